/*
 * Shows the signed-in user above two switchable lists, with the tools card and the sign-out button
 * below. The lists come from loadProfileLists by way of useFocusLoad, and a counter kept in a ref
 * lets a newer load make an older one give up. The selected tab only chooses which loaded list is
 * drawn; it starts no request. Signing out runs through useSingleFlight and leaves the screen only
 * once signOut has succeeded. Both kinds of failure are logged here under the "profile" tag.
 */
import { router } from 'expo-router';
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getFavoriteIds, getMyAgents, getTemplateById } from '@/api/client';
import { routes } from '@/core/routes';
import { useAuth } from '@/core/session';
import { useT } from '@/i18n';
import { logFailure } from '@/lib/log';
import { COLORS, RADIUS, space, textSize } from '@/theme';
import { Button } from '@/ui/Button';
import { Ionicons } from '@/ui/icons';
import { Logo } from '@/ui/Logo';
import { ScreenColumn } from '@/ui/ScreenColumn';
import { shownText } from '@/ui/shownText';
import { EmptyView, LoadingView } from '@/ui/StateViews';
import { TabStrip } from '@/ui/TabStrip';
import { useFocusLoad } from '@/ui/useFocusLoad';
import { useSingleFlight } from '@/ui/useSingleFlight';
import { useTablet } from '@/ui/useTablet';

import { loadProfileLists, type ProfileList, type ProfileLoad } from './profileLists';
import { AgentRow, agentKey, FavoriteRow, favoriteKey } from './ProfileRows';
import { ToolsCard } from './ToolsCard';

const SOURCES = { getFavoriteIds, getMyAgents, getTemplateById };
/**
 * Used while there is no data. As a module constant it gives the lists the same empty arrays on
 * every render instead of new ones.
 */
const NO_LISTS: ProfileLoad = { favorites: [], agents: [] };
// On a short phone the tools card would leave the lists no room: it takes at most this share of
// the window (and never more than its own cap).
const TOOLS_SHARE_OF_HEIGHT = 0.32;

/**
 * The profile tab: who is signed in, their favourites and agents, the tools menu and signing out.
 * `children` are drawn over it (the pairing sheet, which another area provides).
 */
export function ProfileScreen({
  onPairDevice,
  children,
}: {
  /**
   * Called by the one tools row that has no address to push.
   */
  onPairDevice: () => void;
  children?: ReactNode;
}) {
  const t = useT();
  const { user, signOut } = useAuth();
  const insets = useSafeAreaInsets();
  // The height caps the tools card: 800 gives 256 after rounding, while 1400 would give 448 and is
  // held at the card's own limit of 430.
  const { height } = useTablet();
  // Lives in this component, so switching tabs leaves the loaded data and both counts as they are.
  const [selected, setSelected] = useState<ProfileList>('favorites');

  // A load overtaken by a newer one stops after the request it is waiting for.
  const loadsStarted = useRef(0);
  // The empty dependency list keeps this function the same across renders, so useFocusLoad is not
  // handed a new loader each time. That works because it reads only module constants and the ref.
  const load = useCallback(() => {
    // Each load remembers its own number. If load 2 starts while load 1 waits for a template, the
    // ref holds 2, load 1 finds 1 === 2 false at its next check and resolves to null.
    const number = ++loadsStarted.current;
    return loadProfileLists(SOURCES, () => number === loadsStarted.current).catch((failure: unknown) => {
      logFailure('profile', 'agents load failed', failure);
      // Thrown again so that useFocusLoad sees the failure; without this the load would count as
      // finished with no value.
      throw failure;
    });
  }, []);
  // The result can be null as well as missing, since an overtaken load resolves to null; the
  // fallback on the next line covers both.
  const lists = useFocusLoad(load);
  const { favorites, agents } = lists.data ?? NO_LISTS;

  // Its busy flag also disables the sign-out button while a sign-out is running.
  const signingOut = useSingleFlight();
  const onSignOut = () =>
    signingOut.run(async () => {
      try {
        // Awaited before the navigation: if it throws, the replace below is skipped and the user
        // remains on this screen.
        await signOut();
        // Replaces the route instead of pushing, so going back does not return to this profile
        // screen.
        router.replace(routes.entry());
      } catch (failure) {
        // the stored token could not be deleted: the user stays signed in
        logFailure('profile', 'sign-out failed', failure);
      }
    });

  // Built on each render so the counts follow the data: both read (0) until lists arrive.
  // Favourites without an employee are counted too, because they keep their row.
  const segments: { key: ProfileList; label: string }[] = [
    { key: 'favorites', label: `${t('profile.favorites')} (${favorites.length})` },
    { key: 'agents', label: `${t('profile.installed')} (${agents.length})` },
  ];

  // Loading takes precedence over the selected tab; after that only the chosen list is drawn. An
  // empty list shows its own hint through ListEmptyComponent.
  const listArea = lists.loading ? (
    <LoadingView testID="profile.loading" />
  ) : selected === 'favorites' ? (
    <FlatList
      testID="profile.favorites"
      // Its rows hold nothing to focus, so the list itself takes the focus, empty or filled: the
      // keyboard reaches and scrolls what it shows.
      focusable
      tabIndex={0}
      role="region"
      accessibilityLabel={t('profile.favorites')}
      data={favorites}
      keyExtractor={favoriteKey}
      renderItem={({ item }) => <FavoriteRow item={item} />}
      ListEmptyComponent={
        <EmptyView
          inList
          mark={{ icon: 'heart-outline' }}
          text={t('profile.emptyFavorites')}
          hint={t('profile.emptyFavoritesHint')}
          testID="profile.favorites.empty"
        />
      }
    />
  ) : (
    <FlatList
      testID="profile.agents"
      data={agents}
      keyExtractor={agentKey}
      renderItem={({ item }) => <AgentRow item={item} />}
      ListEmptyComponent={
        <EmptyView
          inList
          mark={{ icon: 'hardware-chip-outline' }}
          text={t('profile.emptyAgents')}
          hint={t('profile.emptyAgentsHint')}
          testID="profile.agents.empty"
        />
      }
    />
  );

  // The children come after the column, which is what places them on top of it. A user without a
  // name is headed by the tab's title, and a missing email leaves its line blank.
  return (
    <View style={styles.screen}>
      <ScreenColumn style={styles.column}>
        <View style={[styles.header, { paddingTop: insets.top + 16 }]}>
          <View style={styles.identityRow}>
            <View style={styles.avatar}>
              <Ionicons name="person" size={24} color={COLORS.primaryForeground} aria-hidden />
            </View>
            <View style={styles.identity}>
              <Text style={styles.name} testID="profile.name" numberOfLines={1}>
                {shownText(user?.name) || t('tabs.profile')}
              </Text>
              <Text style={styles.email} testID="profile.email" numberOfLines={1}>
                {shownText(user?.email)}
              </Text>
            </View>
          </View>
          <TabStrip
            variant="raised"
            tabs={segments}
            selected={selected}
            onSelect={setSelected}
            testIDPrefix="profile.segment"
          />
        </View>
        <View style={styles.listArea}>{listArea}</View>
        <ToolsCard onPairDevice={onPairDevice} maxHeight={Math.round(height * TOOLS_SHARE_OF_HEIGHT)} />
        <Button
          testID="profile.logout"
          variant="dangerOutline"
          icon="log-out-outline"
          label={t('profile.logout')}
          disabled={signingOut.busy}
          onPress={onSignOut}
          style={styles.logout}
        />
        <View style={[styles.footer, { paddingBottom: 12 }]}>
          <Logo size={36} />
          <Text style={styles.footerText} numberOfLines={1}>
            {`${t('app.name')} · ${t('app.subtitle')}`}
          </Text>
        </View>
      </ScreenColumn>
      {children}
    </View>
  );
}

/**
 * The list area takes the height the other parts leave, but no less than 96. The email line has a
 * minimum height, so the header does not shrink when there is no address to show.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  column: { flex: 1 },
  header: { paddingHorizontal: 16, paddingBottom: 12, backgroundColor: COLORS.card, gap: 14 },
  identityRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  avatar: {
    width: 48,
    height: 48,
    borderRadius: RADIUS,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.primary,
  },
  identity: { flex: 1, minWidth: 0 },
  name: { fontSize: textSize.title, fontWeight: '700', color: COLORS.foreground },
  email: { marginTop: 2, fontSize: textSize.small, color: COLORS.mutedForeground, minHeight: 16 },
  listArea: { flex: 1, minHeight: 96 },
  // the red label and glyph on the card's own border: the frame stays quiet
  logout: { marginHorizontal: space.l, marginTop: space.m, borderColor: COLORS.border },
  footer: { alignItems: 'center', gap: 4, paddingTop: 12 },
  footerText: { fontSize: textSize.caption, color: COLORS.mutedForeground },
});
