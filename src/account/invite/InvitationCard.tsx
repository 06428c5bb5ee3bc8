/*
 * Draws the invitation as one centred card whose content follows the phase: a spinner while
 * verifying, a dead end with a way home when invalid, and the offer otherwise. The phase, company
 * name, failure flag and accept action all come from the invitation object, so the card decides
 * nothing and keeps no state. Leaving goes through onLeave, from the invalid view as well as from
 * the offer.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useT } from '@/i18n';
import { COLORS, RADIUS, space, textSize } from '@/theme';
import { Button } from '@/ui/Button';
import { Logo } from '@/ui/Logo';
import { ScreenColumn } from '@/ui/ScreenColumn';

import type { Invitation } from './useInvitation';

/** The invitation's card in every phase but the consent page, which takes the whole screen. */
export function InvitationCard({ invitation, onLeave }: { invitation: Invitation; onLeave: () => void }) {
  const t = useT('team');
  // The last branch below serves both confirm and accepting: the offer stays in place while the
  // acceptance runs, and just the accept button turns busy. A failed acceptance goes back to
  // confirm, where failed adds the banner above that button. The consent phase would also land in
  // this branch, so the caller has to draw its own page for it instead of this card.
  const { phase, company, failed, accept } = invitation;
  // The card's testID carries the phase, for example invite.phase.accepting, which lets a test
  // tell apart phases that share a branch.
  return (
    <View style={styles.screen} testID="invite.screen">
      <ScreenColumn width="form" style={styles.column}>
        <View style={styles.card} testID={`invite.phase.${phase}`}>
          <View style={styles.logo}>
            <Logo size={56} />
          </View>
          {phase === 'verifying' ? (
            <>
              <ActivityIndicator size="large" color={COLORS.primary} />
              <Text style={styles.hint}>{t('team.verifying')}</Text>
            </>
          ) : phase === 'invalid' ? (
            <>
              <Text style={styles.title} accessibilityRole="header">{`🚫 ${t('team.invalid')}`}</Text>
              <Button
                testID="invite.backHome"
                block
                label={t('team.backHome')}
                onPress={onLeave}
                style={styles.primary}
              />
            </>
          ) : (
            <>
              <Text style={styles.title} accessibilityRole="header" testID="invite.title">
                {t('team.inviteTitleCard', { company })}
              </Text>
              <Text style={styles.hint}>{t('team.inviteSubtitle')}</Text>
              <Text style={styles.note}>{t('team.inviteArchiveNote')}</Text>
              {failed ? (
                <Text style={styles.banner} testID="invite.failed" accessibilityRole="alert">
                  {t('team.failed')}
                </Text>
              ) : null}
              <Button
                testID="invite.accept"
                block
                label={t('team.accept')}
                busy={phase === 'accepting'}
                busyLabel={t('team.accepting')}
                onPress={accept}
                style={styles.primary}
              />
              <Button testID="invite.later" variant="text" label={t('team.later')} onPress={onLeave} />
            </>
          )}
        </View>
      </ScreenColumn>
    </View>
  );
}
/**
 * The card centres its children, so the banner needs its own stretch to fill the width instead of
 * shrinking to its text. Margins add to the card's gap: the logo's 6 and the gap of 10 leave 16
 * below it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: COLORS.background },
  column: { alignSelf: 'center' },
  card: {
    alignItems: 'center',
    padding: 24,
    borderRadius: RADIUS,
    backgroundColor: COLORS.card,
    borderWidth: 1,
    borderColor: COLORS.border,
    gap: 10,
  },
  logo: { marginBottom: 6 },
  title: { fontSize: textSize.title, fontWeight: '700', color: COLORS.foreground, textAlign: 'center' },
  hint: { fontSize: textSize.label, color: COLORS.mutedForeground, textAlign: 'center' },
  note: { fontSize: textSize.caption, color: COLORS.mutedForeground, textAlign: 'center' },
  banner: {
    alignSelf: 'stretch',
    padding: 10,
    borderRadius: 8,
    color: COLORS.destructive,
    backgroundColor: 'rgba(220, 38, 38, 0.10)',
    textAlign: 'center',
  },
  primary: { marginTop: space.s },
});
