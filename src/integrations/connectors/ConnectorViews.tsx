/*
 * Draws the connector lists: rows for connections, grouped in three sections, and cards for the
 * directory. Nothing here keeps state or calls the server; the data, the id of the connect in
 * progress and the handlers come in as props, and a press hands the whole connection object back
 * up. ConnectionSections decides per section which handlers a row receives, and the row picks its
 * right-hand side from those handlers and the connection's status. Rows and cards share the
 * sign-in label and the region tag, and both take their icons from the rules module.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Connector, ConnectorConnection } from '@/api/types';
import { useT } from '@/i18n';
import { COLORS, RADIUS, STATUS, textSize } from '@/theme';
import { Button } from '@/ui/Button';

import {
  authLabelKey,
  categoryIcon,
  isFaded,
  statusStyle,
  type ConnectionSections as Sections,
} from '../connectorRules';

function ChinaTag() {
  const t = useT();
  return <Text style={styles.china}>{t('common.china')}</Text>;
}

/**
 * Gives back a plain function, so one hook call at the top of a component also serves labels
 * inside conditional JSX. A mode for which authLabelKey has no key is shown as its raw text
 * instead of a blank line.
 */
function useAuthLabel() {
  const t = useT();
  return (mode: string) => {
    const key = authLabelKey(mode);
    return key ? t(key) : mode;
  };
}

export type ConnectorRowProps = {
  connection: ConnectorConnection;
  /**
   * Used for the test ids alone: section "personal" with connection id "abc" gives
   * connectors.personal.abc, and the buttons append .connect or .disconnect.
   */
  section: string;
  /** Team connections are shown, not acted on. */
  readOnly?: boolean;
  connecting: boolean;
  /**
   * Without it, a row that is not connected shows a plain text in place of the button.
   */
  onConnect?: (connection: ConnectorConnection) => void;
  /**
   * Without it, a connected row keeps its green state but has no button.
   */
  onDisconnect?: (connection: ConnectorConnection) => void;
};

/**
 * memo compares the props by reference, so it saves redraws only while the caller passes the same
 * handlers and connection objects again. The handlers take the connection as their argument, so
 * one function serves all rows and no closure per row has to be passed in.
 */
export const ConnectorRow = memo(function ConnectorRow({
  connection,
  section,
  readOnly,
  connecting,
  onConnect,
  onDisconnect,
}: ConnectorRowProps) {
  const t = useT();
  const authLabel = useAuthLabel();
  const id = `connectors.${section}.${connection.id}`;
  // The order of the cases matters. readOnly comes before the status, so a team connection reads
  // as available whatever its status says. The connected case comes before onConnect, so a
  // connected row does not offer a second connect even when it was given the handler.
  let right;
  if (readOnly) {
    right = (
      <View style={styles.state}>
        <View style={styles.greenDot} />
        <Text style={styles.green}>{t('connectors.available')}</Text>
      </View>
    );
  } else if (connection.status === 'connected') {
    right = (
      <View style={styles.state}>
        <View style={styles.greenDot} />
        <Text style={styles.green}>{t('connectors.connected')}</Text>
        {onDisconnect ? (
          <Button
            testID={`${id}.disconnect`}
            label={t('connectors.disconnect')}
            variant="dangerOutline"
            size="small"
            tint={STATUS.danger}
            onPress={() => onDisconnect(connection)}
            style={styles.disconnect}
          />
        ) : null}
      </View>
    );
  } else if (onConnect) {
    right = (
      <Button
        testID={`${id}.connect`}
        label={t('connectors.connect')}
        size="small"
        busy={connecting}
        onPress={() => onConnect(connection)}
        style={styles.connect}
      />
    );
  } else {
    right = <Text style={styles.muted}>{t('connectors.notConnected')}</Text>;
  }
  return (
    <View style={styles.row} testID={id}>
      <Text style={styles.icon}>{categoryIcon(connection.category)}</Text>
      <View style={styles.body}>
        <View style={styles.nameLine}>
          <Text style={styles.name} numberOfLines={1}>
            {connection.name}
          </Text>
          {connection.region === 'china' ? <ChinaTag /> : null}
        </View>
        <Text style={styles.muted}>{authLabel(connection.auth_mode)}</Text>
      </View>
      {right}
    </View>
  );
});

/**
 * The three lists of the "mine" tab, each under its heading with its count: one's own connections
 * (connect and disconnect), the team's (shown only) and those one may still connect.
 */
export function ConnectionSections({
  sections,
  connectingId,
  onConnect,
  onDisconnect,
}: {
  sections: Sections;
  connectingId: string | null;
  onConnect: (connection: ConnectorConnection) => void;
  onDisconnect: (connection: ConnectorConnection) => void;
}) {
  const t = useT();
  // With actions false a row is read-only and gets neither handler. Disconnect goes to the
  // "personal" section alone, so an "available" row gets connect and nothing else. A connectingId
  // of null matches no row, so no button is busy.
  const rows = (list: readonly ConnectorConnection[], section: keyof Sections, actions: boolean) =>
    list.map((connection) => (
      <ConnectorRow
        key={connection.id}
        connection={connection}
        section={section}
        readOnly={!actions}
        connecting={connectingId === connection.id}
        onConnect={actions ? onConnect : undefined}
        onDisconnect={actions && section === 'personal' ? onDisconnect : undefined}
      />
    ));
  // An empty list keeps its heading and gets a note below it. This is called as a function and not
  // used as a component: a component defined inside the render would be a new type on each draw,
  // and React would unmount and rebuild its rows.
  const section = (key: keyof Sections, heading: string, emptyText: string, actions: boolean) => (
    <>
      <Text style={styles.heading}>{heading}</Text>
      {sections[key].length ? (
        rows(sections[key], key, actions)
      ) : (
        <Text style={styles.note}>{emptyText}</Text>
      )}
    </>
  );
  // The counts come from the same lists the rows are drawn from, so three personal connections
  // give a heading that ends in (3). The heading for the available ones is its bare label.
  return (
    <View testID="connectors.mine">
      {section(
        'personal',
        `${t('connectors.personalConnections')} (${sections.personal.length})`,
        t('connectors.emptyPersonal'),
        true,
      )}
      {section(
        'public',
        `${t('connectors.publicConnections')} (${sections.public.length})`,
        t('connectors.emptyPublic'),
        false,
      )}
      {section('available', t('connectors.available'), t('connectors.emptyAvailable'), true)}
    </View>
  );
}

/**
 * The entry is the one prop, so a redraw of the parent with the same entry objects leaves the
 * cards as they are. A card has no press handler; it only shows the entry.
 */
export const DirectoryCard = memo(function DirectoryCard({ entry }: { entry: Connector }) {
  const t = useT();
  const authLabel = useAuthLabel();
  // Besides the text colour, the chip's fill and border are derived from style.text by appending
  // two hex digits of opacity: 18 is 24 of 255, about 9 percent, and 30 is 48 of 255, about 19
  // percent. That works for colours written as #rrggbb; a short form such as #abc would become
  // #abc18, which is no valid colour.
  const style = statusStyle(entry.status);
  // The lower line, capabilities included, appears only for an entry with an auth_mode, and shows
  // at most the first three capabilities. The position is part of the key, so a capability listed
  // twice still gives two different keys.
  return (
    <View
      style={[styles.card, isFaded(entry.status) && styles.faded]}
      testID={`connectors.directory.${entry.id}`}
    >
      <View style={styles.nameLine}>
        <Text style={styles.icon}>{categoryIcon(entry.category)}</Text>
        <Text style={[styles.name, styles.flex]} numberOfLines={1}>
          {entry.name}
        </Text>
        {entry.region === 'china' ? <ChinaTag /> : null}
        <View style={[styles.chip, { backgroundColor: `${style.text}18`, borderColor: `${style.text}30` }]}>
          <View style={[styles.dot, { backgroundColor: style.dot }]} />
          <Text style={{ color: style.text, fontSize: textSize.caption }}>{t(style.labelKey)}</Text>
        </View>
      </View>
      {entry.auth_mode ? (
        <View style={styles.chips}>
          <Text style={styles.authChip}>{authLabel(entry.auth_mode)}</Text>
          {entry.capabilities.slice(0, 3).map((capability, at) => (
            <Text key={`${at}:${capability}`} style={styles.capability}>
              {capability}
            </Text>
          ))}
        </View>
      ) : null}
    </View>
  );
});

/**
 * name may shrink, so a long name is cut to its one line and does not push the tag or the chip out
 * of the row. The overflow setting on authChip and capability is needed on iOS, where a Text does
 * not otherwise clip its background to the rounded corners.
 */
const styles = StyleSheet.create({
  heading: {
    fontSize: textSize.body,
    fontWeight: '700',
    color: COLORS.foreground,
    marginTop: 12,
    marginBottom: 8,
  },
  note: { fontSize: textSize.small, color: COLORS.mutedForeground },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.card,
    borderRadius: RADIUS,
    borderWidth: 1,
    borderColor: COLORS.border,
    padding: 12,
    marginBottom: 8,
    gap: 10,
  },
  icon: { fontSize: textSize.display },
  body: { flex: 1 },
  flex: { flex: 1 },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { fontSize: textSize.body, fontWeight: '600', color: COLORS.foreground, flexShrink: 1 },
  china: {
    fontSize: textSize.micro,
    color: STATUS.danger,
    borderWidth: 1,
    borderColor: STATUS.danger,
    borderRadius: 4,
    paddingHorizontal: 4,
  },
  muted: { fontSize: textSize.caption, color: COLORS.mutedForeground, marginTop: 2 },
  state: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  greenDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: STATUS.success },
  green: { color: STATUS.success, fontSize: textSize.small },
  disconnect: { borderRadius: 6, paddingHorizontal: 10 },
  connect: { borderRadius: 6, paddingHorizontal: 14, minWidth: 64 },
  card: {
    backgroundColor: COLORS.card,
    borderRadius: RADIUS,
    borderWidth: 1,
    borderColor: COLORS.border,
    padding: 12,
    marginBottom: 8,
  },
  faded: { opacity: 0.6 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  dot: { width: 6, height: 6, borderRadius: 3 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 8 },
  authChip: {
    fontSize: textSize.caption,
    color: COLORS.primary,
    backgroundColor: COLORS.accent,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 2,
    overflow: 'hidden',
  },
  capability: {
    fontSize: textSize.caption,
    color: COLORS.foreground,
    backgroundColor: COLORS.background,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 2,
    overflow: 'hidden',
  },
});
