/*
 * Lists the team's members, with the invitation card above and the leave button or the owner's
 * note below, as the user's role allows. A load fetches the members and the user's own id
 * together, and role and rights are derived from them on each render, so they cannot drift from
 * the list. Removing and leaving share one guard and one course: ask, call the server, then
 * reload. Leaving also marks the coming load, whose end then tells the user.
 */
import { useCallback, useRef } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { getMyUserId, getTeamMembers, leaveTeam, removeTeamMember } from '@/api/client';
import type { TeamMember } from '@/api/types';
import { failureText } from '@/format';
import { useT } from '@/i18n';
import { confirm, showAlert } from '@/platform/dialogs';
import { COLORS, textSize } from '@/theme';
import { Button } from '@/ui/Button';
import { useColumnStyle } from '@/ui/ScreenColumn';
import { BackButton, HeaderBar } from '@/ui/ScreenHeader';
import { EmptyView, LoadingView } from '@/ui/StateViews';
import { useAlive } from '@/ui/useAlive';
import { useFocusLoad } from '@/ui/useFocusLoad';
import { useSingleFlight } from '@/ui/useSingleFlight';

import { InviteCard, MemberRow } from './TeamCards';
import {
  canRemove,
  confirmName,
  isMine,
  memberKey,
  memberList,
  myRole,
  TEAM_EMOJI,
  teamRights,
} from './teamRights';
import { useInviteLink } from './useInviteLink';

/**
 * An empty myId means the id is unknown; it matches no member, so it gives no role and no rights.
 */
type Team = { members: TeamMember[]; myId: string };
/**
 * Stands in while there is no data. As a module constant it gives the list the same empty array on
 * every render.
 */
const NO_TEAM: Team = { members: [], myId: '' };

/**
 * Both requests run at once, and if either fails the whole load fails, so members are not shown
 * without the id that decides the rights. An id that is not text becomes ''.
 */
async function fetchTeam(): Promise<Team> {
  const [members, myId] = await Promise.all([getTeamMembers(), getMyUserId()]);
  return { members: memberList(members), myId: typeof myId === 'string' ? myId : '' };
}

export default function TeamScreen() {
  const t = useT('team');
  const alive = useAlive();
  const column = useColumnStyle('content');

  const invite = useInviteLink();
  // Remove and leave: one at a time, a second tap ignored at once.
  const acting = useSingleFlight();

  // The load a leave started: once it has ended, whatever its outcome, the user is told.
  const loadsStarted = useRef(0);
  // Holds the number of the load that must announce the leave. Zero matches none, since loads are
  // numbered from 1. Both counters are refs because changing them must neither render the screen
  // nor give load a new identity.
  const tellLeftAfterLoad = useRef(0);
  const load = useCallback(async () => {
    // Each load keeps its own number, so overlapping loads are not mistaken for one another.
    const number = ++loadsStarted.current;
    try {
      // The await matters: returning the bare promise would skip the catch below and run the
      // finally block before the load had ended.
      return await fetchTeam();
    } catch (failure) {
      if (alive()) showAlert(failureText(failure, { fallback: t('team.loadFailed') }));
      // Thrown again so that useFocusLoad also learns of the failure; the alert alone would make
      // the load look successful.
      throw failure;
    } finally {
      // Runs after success and failure alike, because the leave itself has already gone through.
      // With two loads started, a leave stores 3 and only load 3 speaks. The mark needs no reset,
      // as the numbers only rise.
      if (tellLeftAfterLoad.current === number && alive()) showAlert(t('team.left'));
    }
  }, [alive, t]);
  const team = useFocusLoad(load);
  const { members, myId } = team.data ?? NO_TEAM;

  const role = myRole(members, myId);
  const rights = teamRights(role);

  // The mark must be set before reload is called, since the load may start, and take its number,
  // within that very call.
  const reloadAfter = (leaving: boolean) => {
    if (leaving) tellLeftAfterLoad.current = loadsStarted.current + 1;
    team.reload();
  };

  // The guard covers the dialog as well as the request, so no second removal or leave can begin
  // while the question is open. It is released once the reload has been asked for, not when that
  // has finished.
  const confirmRemove = (member: TeamMember) =>
    acting.run(async (stillHere) => {
      const confirmed = await confirm({
        title: t('team.remove'),
        message: t('team.removeConfirm', { name: confirmName(member) }),
        cancelText: t('team.later'),
        confirmText: t('team.remove'),
        destructive: true,
      });
      // The dialog may stay open for long, so the screen is checked again before anything is sent
      // to the server.
      if (!confirmed || !stillHere()) return;
      try {
        await removeTeamMember(String(member.user_id));
      } catch (failure) {
        if (stillHere()) showAlert(failureText(failure, { fallback: t('team.removeFailed') }));
        // A refused removal ends here without a reload, and the list stays as it was.
        return;
      }
      if (stillHere()) reloadAfter(false);
    });

  // Follows the same steps as a removal, but success is not announced here: the message waits for
  // the end of the reload.
  const confirmLeave = () =>
    acting.run(async (stillHere) => {
      const confirmed = await confirm({
        title: t('team.leave'),
        message: t('team.leaveConfirm'),
        cancelText: t('team.later'),
        confirmText: t('team.leave'),
        destructive: true,
      });
      if (!confirmed || !stillHere()) return;
      try {
        await leaveTeam();
      } catch (failure) {
        if (stillHere()) showAlert(failureText(failure, { fallback: t('team.leaveFailed') }));
        return;
      }
      if (stillHere()) reloadAfter(true);
    });

  // Stands after all the hooks, since returning earlier would change their number between renders,
  // which React forbids.
  if (team.loading) return <LoadingView testID="team.loading" />;

  // Header and footer are handed to the list as elements. Component functions created here would
  // be new on each render, and the list would mount their content afresh every time.
  const header = (
    <View>
      <Text style={styles.subtitle}>{t('team.subtitle')}</Text>
      {rights.invitationCard ? <InviteCard invite={invite} /> : null}
    </View>
  );

  // The owner gets the note in place of the button. A user not found in the list gets neither,
  // which leaves the footer empty.
  const footer = (
    <View style={styles.footer}>
      {rights.leave ? (
        <Button
          testID="team.leave"
          variant="dangerOutline"
          block
          label={t('team.leave')}
          onPress={confirmLeave}
        />
      ) : null}
      {rights.ownerNote ? (
        <Text style={styles.ownerNote} testID="team.ownerNote">
          {t('team.ownerCannotLeave')}
        </Text>
      ) : null}
    </View>
  );

  // The rowKey comes from the same memberKey call as the list's own key, so test ids and list keys
  // agree.
  return (
    <View style={styles.screen} testID="team.screen">
      <HeaderBar>
        <BackButton />
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header" testID="header.title">
          {`${TEAM_EMOJI} ${t('team.title')}`}
        </Text>
        <Text style={styles.count} testID="team.count">
          {t('team.membersCount', { count: members.length })}
        </Text>
      </HeaderBar>
      <FlatList
        testID="team.members"
        data={members}
        keyExtractor={memberKey}
        contentContainerStyle={column}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        ItemSeparatorComponent={Separator}
        ListEmptyComponent={<EmptyView inList text={t('team.empty')} testID="team.empty" />}
        renderItem={({ item, index }) => (
          <MemberRow
            member={item}
            rowKey={memberKey(item, index)}
            mine={isMine(item, myId)}
            removable={canRemove(rights, item, myId)}
            onRemove={confirmRemove}
          />
        )}
      />
    </View>
  );
}

/**
 * Declared outside the screen so that its identity stays the same and the lines are not mounted
 * again on each render.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * The separator's margin of 68 is the row's padding of 16, the badge's 40 and the gap of 12, so
 * the line begins where the names do.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  title: { flex: 1, marginLeft: 8, fontSize: textSize.subtitle, fontWeight: '600', color: COLORS.foreground },
  count: { fontSize: textSize.small, color: COLORS.mutedForeground },
  subtitle: {
    paddingHorizontal: 16,
    paddingTop: 16,
    fontSize: textSize.small,
    color: COLORS.mutedForeground,
  },
  separator: { height: StyleSheet.hairlineWidth, marginLeft: 68, backgroundColor: COLORS.border },
  footer: { padding: 16, gap: 12 },
  ownerNote: { fontSize: textSize.small, color: COLORS.mutedForeground, textAlign: 'center' },
});
