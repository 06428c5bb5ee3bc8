/*
 * Shows the connectors page with two tabs, one's connections and the directory, and fetches the
 * list of the visible tab. Loaded lists go into state, and the sections, counts and filtered cards
 * are derived from them. A connect runs in a fixed order: ask the server for a sign-in address,
 * open the sign-in session, read code and state from the address it returns to, hand both to the
 * server, then reload the connections. A disconnect asks first, then sends and reloads. Connect
 * and disconnect each have their own guard against a second run, and after a wait the code checks
 * that the page is still there before it touches state or shows an alert.
 */
import { router, useFocusEffect } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  completeOAuthExchange,
  connectConnector,
  disconnectConnector,
  getConnectorStatus,
  getMyConnectors,
} from '@/api/client';
import type { Connector, ConnectorConnection } from '@/api/types';
import { routes } from '@/core/routes';
import { failureText } from '@/format';
import { useT } from '@/i18n';
import { logFailure } from '@/lib/log';
import { openableWebAddress } from '@/lib/webAddress';
import { oauthRedirectUri, openAuthSession } from '@/platform/authSession';
import { confirm, showAlert } from '@/platform/dialogs';
import { COLORS, RADIUS, textSize } from '@/theme';
import { ChipRow } from '@/ui/Chip';
import { Ionicons } from '@/ui/icons';
import { useColumnStyle } from '@/ui/ScreenColumn';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { SegmentedTabs } from '@/ui/SegmentedTabs';
import { EmptyView, LoadingView } from '@/ui/StateViews';
import { Tappable } from '@/ui/Tappable';
import { useAlive } from '@/ui/useAlive';
import { useSingleFlight } from '@/ui/useSingleFlight';

import {
  connectionSections,
  CONNECTOR_STATUSES,
  CONNECTOR_STATUS_STYLES,
  filteredDirectory,
  statusCounts,
} from '../connectorRules';
import { parseOAuthParams } from '../queryParams';

import { ConnectionSections, DirectoryCard } from './ConnectorViews';

type Tab = 'mine' | 'directory';

export default function ConnectorsPage() {
  const t = useT();
  // For the two texts of the channels card at the foot of the page; their keys are written in full
  // there.
  const tc = useT('channels');
  const alive = useAlive();
  const column = useColumnStyle('content');
  const [tab, setTab] = useState<Tab>('mine');
  const [connections, setConnections] = useState<ConnectorConnection[]>([]);
  // Both loading flags start as true, so the first draw of a tab shows the loading view and not
  // the empty text while its load has yet to begin.
  const [connectionsLoading, setConnectionsLoading] = useState(true);
  const [directory, setDirectory] = useState<Connector[]>([]);
  const [directoryLoading, setDirectoryLoading] = useState(true);
  // The connection whose connect is running, or null. The rows compare their id with it, so one
  // button at most is busy.
  const [connectingId, setConnectingId] = useState<string | null>(null);
  // Either "all" or one of CONNECTOR_STATUSES. It is held here and not in the tab's content, so
  // the choice survives a switch to the other tab and back.
  const [filter, setFilter] = useState('all');

  // A failed load is logged and leaves the earlier list in place. The callback changes only when
  // alive does, which matters because the focus effect and both handlers depend on it.
  const loadConnections = useCallback(async () => {
    setConnectionsLoading(true);
    try {
      const next = await getMyConnectors();
      if (alive()) setConnections(next);
    } catch (failure) {
      logFailure('connectors', 'loadConnections', failure);
    } finally {
      // In finally, so a failed load takes the loading view away as well.
      if (alive()) setConnectionsLoading(false);
    }
  }, [alive]);

  // Works as loadConnections does, with a flag of its own, so a switch of tabs in the middle of
  // one load does not mix up the two loading views.
  const loadDirectory = useCallback(async () => {
    setDirectoryLoading(true);
    try {
      const next = await getConnectorStatus();
      if (alive()) setDirectory(next);
    } catch (failure) {
      logFailure('connectors', 'loadDirectory', failure);
    } finally {
      if (alive()) setDirectoryLoading(false);
    }
  }, [alive]);

  // On each focus, and on each change of tab while focused: the visible tab's list only.
  useFocusEffect(
    useCallback(() => {
      // The surrounding useCallback is required: useFocusEffect runs again when its function
      // changes, so an inline function would start a load on each draw, and each load causes new
      // draws. The promise can be dropped because both loaders catch their request's failure
      // themselves.
      void (tab === 'mine' ? loadConnections() : loadDirectory());
    }, [tab, loadConnections, loadDirectory]),
  );

  // One connect at a time: the guard is set in the tap's own tick, so a second tap that lands
  // before the disabled button is drawn sends nothing.
  const { run: connectOnce } = useSingleFlight();
  const handleConnect = useCallback(
    (connection: ConnectorConnection) =>
      connectOnce(async (stillHere) => {
        // Set inside the guarded run, so a tap that the guard turns away cannot move the busy mark
        // to another row.
        setConnectingId(connection.id);
        try {
          const reply = await connectConnector(connection.id, oauthRedirectUri());
          // The sign-in address comes from the server: only a plain web page is opened.
          const authUrl = openableWebAddress(reply.auth_url);
          // Without an address the attempt ends before a session is opened. This return, like the
          // later ones, still passes through finally, which clears the busy mark.
          if (!authUrl) {
            if (stillHere()) showAlert(t('common.error'), t('connectors.connectFailed'));
            return;
          }
          // The redirect address is the one already named in the connect request, since the
          // sign-in has to come back to the address this session waits for.
          const outcome = await openAuthSession(authUrl, oauthRedirectUri());
          // Any outcome but success ends the attempt without an alert.
          if (outcome.type !== 'success') return;
          const { code, state } = parseOAuthParams(outcome.url);
          // The exchange needs both values. If either is missing or empty, nothing is sent to the
          // server.
          if (!code || !state) {
            if (stillHere()) showAlert(t('common.error'), t('connectors.callbackMissing'));
            return;
          }
          // Sent without asking stillHere, so a finished sign-in reaches the server even when the
          // page has been left. Only the reload after it depends on the page.
          await completeOAuthExchange(connection.id, code, state);
          // Awaited, so the busy mark and the guard hold until the new list has arrived. A failed
          // reload is caught inside loadConnections and does not raise the connect alert.
          if (stillHere()) await loadConnections();
        } catch (failure) {
          // Logged before the check, so the failure is recorded even if the page is gone.
          logFailure('connectors', 'connect', failure);
          if (stillHere())
            showAlert(t('common.error'), failureText(failure, { fallback: t('connectors.connectFailed') }));
        } finally {
          if (stillHere()) setConnectingId(null);
        }
      }),
    [connectOnce, loadConnections, t],
  );

  // Held from the tap through the confirmation to the reply: a double tap asks once and sends once.
  const { run: disconnectOnce } = useSingleFlight();
  const handleDisconnect = useCallback(
    (connection: ConnectorConnection) =>
      disconnectOnce(async (stillHere) => {
        const confirmed = await confirm({
          title: t('connectors.confirmDisconnect'),
          message: connection.name,
          cancelText: t('messages.cancel'),
          confirmText: t('connectors.disconnect'),
          destructive: true,
        });
        if (!confirmed) return;
        try {
          await disconnectConnector(connection.id);
        } catch (failure) {
          logFailure('connectors', 'disconnect', failure);
          if (stillHere())
            showAlert(
              t('common.error'),
              failureText(failure, { fallback: t('connectors.disconnectFailed') }),
            );
          // The reload below is for a disconnect that succeeded; after a failure the list stays as
          // drawn.
          return;
        }
        // Not awaited, unlike the reload after a connect: the guard is released while the list
        // still loads. loadConnections sets its loading flag at once, so the loading view already
        // covers the rows by then.
        if (stillHere()) void loadConnections();
      }),
    [disconnectOnce, loadConnections, t],
  );

  const sections = useMemo(() => connectionSections(connections), [connections]);
  // Counted over the whole directory and not over the filtered list, so the numbers on the chips
  // do not change when a filter is chosen.
  const counts = useMemo(() => statusCounts(directory), [directory]);
  const shown = useMemo(() => filteredDirectory(directory, filter), [directory, filter]);
  // "all" stands in front with its bare label. The statuses follow in the order of
  // CONNECTOR_STATUSES, each with its count, so a count of 4 puts (4) after the label.
  const filterOptions = useMemo(
    () =>
      (['all', ...CONNECTOR_STATUSES] as const).map((key) => ({
        key,
        label:
          key === 'all'
            ? t('connectors.filterAll')
            : `${t(CONNECTOR_STATUS_STYLES[key].labelKey)} (${counts[key]})`,
      })),
    [counts, t],
  );

  // While the connections load, the sections are replaced as a whole. In the directory the chips
  // stay and only the cards give way, so the filter can be changed during a load. The empty view
  // stands both for an empty directory and for a filter that matches nothing. Where content and
  // column set the same property, column wins because it comes later.
  return (
    <View style={styles.screen}>
      <ScreenHeader title={t('connectors.title')} />
      <ScrollView contentContainerStyle={[styles.content, column]}>
        <Text style={styles.subtitle}>{t('connectors.subtitle')}</Text>
        <SegmentedTabs
          segments={[
            { key: 'mine', label: t('connectors.tabMine') },
            { key: 'directory', label: t('connectors.tabDirectory') },
          ]}
          selected={tab}
          onSelect={setTab}
          testIDPrefix="connectors.tab"
          style={styles.tabs}
        />
        {tab === 'mine' ? (
          connectionsLoading ? (
            <LoadingView testID="connectors.loading" style={styles.loading} />
          ) : (
            <ConnectionSections
              sections={sections}
              connectingId={connectingId}
              onConnect={handleConnect}
              onDisconnect={handleDisconnect}
            />
          )
        ) : (
          <View testID="connectors.directory">
            <ChipRow
              options={filterOptions}
              value={filter}
              onChange={setFilter}
              testIDPrefix="connectors.filter"
              selectedColor={COLORS.foreground}
              contentStyle={styles.filters}
            />
            {directoryLoading ? (
              <LoadingView testID="connectors.directoryLoading" style={styles.loading} />
            ) : shown.length ? (
              shown.map((entry) => <DirectoryCard key={entry.id} entry={entry} />)
            ) : (
              <EmptyView
                mark={{ icon: 'link-outline' }}
                text={t('connectors.emptyDirectory')}
                inList
                testID="connectors.emptyDirectory"
              />
            )}
          </View>
        )}
        <Tappable
          testID="connectors.gotoChannels"
          onPress={() => router.push(routes.channels())}
          style={styles.channelsCard}
        >
          <View style={styles.flex}>
            <Text style={styles.channelsTitle}>{tc('channels.gotoBatch')}</Text>
            <Text style={styles.note}>{tc('channels.gotoHint')}</Text>
          </View>
          <Ionicons name="chevron-forward" size={20} color={COLORS.mutedForeground} />
        </Tappable>
      </ScrollView>
    </View>
  );
}

/**
 * loading has a minimum height because the content of a ScrollView takes its height from its
 * children, so nothing else would give the loading view room.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  content: { padding: 16, paddingBottom: 40 },
  subtitle: { fontSize: textSize.small, color: COLORS.mutedForeground, marginBottom: 12 },
  tabs: { marginBottom: 12 },
  loading: { minHeight: 200 },
  note: { fontSize: textSize.small, color: COLORS.mutedForeground },
  filters: { paddingBottom: 12 },
  channelsCard: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.card,
    borderRadius: RADIUS,
    borderWidth: 1,
    borderColor: COLORS.border,
    padding: 14,
    marginTop: 20,
  },
  flex: { flex: 1 },
  channelsTitle: { fontSize: textSize.body, fontWeight: '600', color: COLORS.foreground, marginBottom: 2 },
});
