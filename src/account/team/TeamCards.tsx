/*
 * Draws two pieces of the team page: a member's row and the invitation card. Neither keeps state.
 * The row receives its permissions as ready-made flags, takes its texts from the teamRights
 * helpers and hands the member back through a callback when removal is asked for. The card follows
 * the invite object it is given: without a link it offers to generate one, and with a link it
 * shows the text beside copy and share buttons.
 */
import { memo } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import type { TeamMember } from '@/api/types';
import { useT } from '@/i18n';
import { COLORS, RADIUS, space, textSize } from '@/theme';
import { Button } from '@/ui/Button';
import { Pill } from '@/ui/Pill';

import { memberBadge, memberEmailSuffix, memberName, roleLabelKey } from './teamRights';
import type { InviteLink } from './useInviteLink';

/**
 * Memo compares props by identity, so a row skips a render only when the parent passes the same
 * member object and the same onRemove function as before.
 */
export const MemberRow = memo(function MemberRow({
  member,
  rowKey,
  mine,
  removable,
  onRemove,
}: {
  member: TeamMember;
  /**
   * Goes into the test ids of the row and its remove button, so it must differ between rows for a
   * test to address one of them.
   */
  rowKey: string;
  mine: boolean;
  /**
   * Only decides whether the button is drawn; the parent works out the right itself.
   */
  removable: boolean;
  onRemove: (member: TeamMember) => void;
}) {
  const t = useT('team');
  const suffix = memberEmailSuffix(member);
  return (
    <View style={styles.row} testID={`team.member.${rowKey}`}>
      <View style={styles.badge}>
        <Text style={styles.badgeText}>{memberBadge(member)}</Text>
      </View>
      <View style={styles.body}>
        <View style={styles.nameLine}>
          <Text style={styles.name} numberOfLines={1}>
            {memberName(member)}
          </Text>
          {mine ? (
            <Pill
              testID="team.me"
              size="small"
              label={t('team.me')}
              color={COLORS.primary}
              background={COLORS.accent}
            />
          ) : null}
        </View>
        <Text style={styles.second} numberOfLines={1}>
          {t(roleLabelKey(member.role))}
          {suffix ? ` · ${suffix}` : ''}
        </Text>
      </View>
      {removable ? (
        <Button
          testID={`team.remove.${rowKey}`}
          variant="dangerOutline"
          size="small"
          label={t('team.remove')}
          onPress={() => onRemove(member)}
        />
      ) : null}
    </View>
  );
});

export function InviteCard({ invite }: { invite: InviteLink }) {
  // The actions copy, share and generate are later passed as bare functions, so they must work
  // without being called on the invite object.
  const { link, generating, copied } = invite;
  const t = useT('team');
  // Any non-empty link switches the card to its second stage, where generating is no longer
  // offered. The copied flag changes only the button's label; the button stays active, so the link
  // can be copied again.
  return (
    <View style={styles.card} testID="team.invite">
      <Text style={styles.cardTitle}>{t('team.inviteTitle')}</Text>
      <Text style={styles.hint}>{t('team.inviteHint')}</Text>
      {link ? (
        <>
          <Text style={styles.linkLabel}>{t('team.linkLabel')}</Text>
          <View style={styles.linkBox}>
            <Text style={styles.link} numberOfLines={2} selectable testID="team.link">
              {link}
            </Text>
          </View>
          <View style={styles.buttons}>
            <Button
              testID="team.copy"
              label={copied ? t('team.copied') : t('team.copyLink')}
              onPress={invite.copy}
              style={styles.button}
            />
            <Button
              testID="team.share"
              variant="outline"
              label={t('team.share')}
              onPress={invite.share}
              style={styles.button}
            />
          </View>
        </>
      ) : (
        <Button
          testID="team.generate"
          label={t('team.generate')}
          busy={generating}
          busyLabel={t('team.generating')}
          onPress={invite.generate}
          style={styles.generate}
        />
      )}
    </View>
  );
}

/**
 * Menlo ships with iOS, which has no family called monospace; Android and browsers both resolve
 * that generic name, so it also serves as the default.
 */
const MONO = Platform.select({ ios: 'Menlo', android: 'monospace', default: 'monospace' });

/**
 * The minWidth of 0 lets the body shrink below its text's width, so a long name is cut off instead
 * of pushing the remove button out of the row, and flexShrink on the name spares the pill beside
 * it. The badge is a circle because its radius of 20 is half of 40. A flexBasis of 0 makes the
 * copy and share buttons equally wide whatever their labels.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: COLORS.card,
  },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.accent,
  },
  badgeText: { fontSize: textSize.bodyLarge, fontWeight: '700', color: COLORS.primary },
  body: { flex: 1, minWidth: 0 },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { flexShrink: 1, fontSize: textSize.body, fontWeight: '600', color: COLORS.foreground },
  second: { marginTop: 2, fontSize: textSize.caption, color: COLORS.mutedForeground },
  card: {
    margin: 16,
    marginBottom: 8,
    padding: 16,
    borderRadius: RADIUS,
    backgroundColor: COLORS.card,
    borderWidth: 1,
    borderColor: COLORS.border,
  },
  cardTitle: { fontSize: textSize.bodyLarge, fontWeight: '700', color: COLORS.foreground },
  hint: { marginTop: 4, fontSize: textSize.small, color: COLORS.mutedForeground },
  linkLabel: { marginTop: 12, fontSize: textSize.small, fontWeight: '600', color: COLORS.foreground },
  linkBox: { marginTop: 6, padding: 10, borderRadius: 8, backgroundColor: COLORS.background },
  link: { fontFamily: MONO, fontSize: textSize.caption, color: COLORS.foreground },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 12 },
  button: { flexGrow: 1, flexBasis: 0 },
  generate: { marginTop: space.m },
});
