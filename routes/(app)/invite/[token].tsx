import { router, useLocalSearchParams } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { issuedToken, nextPhase, type InvitePhase } from '@/account/invite/invitePhases';
import { acceptTeamInvitation, validateTeamInvitation } from '@/api/client';
import { routes } from '@/core/routes';
import { useT } from '@/i18n';
import { ConsentPage } from '@/onboarding/ConsentPage';
import { COLORS, RADIUS, space, textSize } from '@/theme';
import { Button } from '@/ui/Button';
import { Logo } from '@/ui/Logo';
import { ScreenColumn } from '@/ui/ScreenColumn';
import { useAlive } from '@/ui/useAlive';
import { useSingleFlight } from '@/ui/useSingleFlight';

// Every way on leaves this screen for the tabs, so going back from them never returns to it.
// Back to the tabs beneath it when a link pushed it there, else in its place: a plain replace
// would stack a second copy of the tabs over the first.
const leave = () => router.dismissTo(routes.home());

export default function TeamInviteScreen() {
  const t = useT('team');
  const alive = useAlive();
  const params = useLocalSearchParams<{ token?: string | string[] }>();
  // Only a token of the form the server issues is ever put into a request path.
  const token = issuedToken(params.token);

  const [storedPhase, setPhase] = useState<InvitePhase>('verifying');
  // A token of any other form is invalid at once, and nothing is asked.
  const phase = token === null ? nextPhase(storedPhase, 'tokenRefused') : storedPhase;
  const [company, setCompany] = useState('');
  const [failed, setFailed] = useState(false);
  const accepting = useSingleFlight();

  // The token whose validation may still set the phase: a reply for an older one is dropped.
  const validating = useRef<string | null>(null);
  useEffect(() => {
    validating.current = token;
    if (token === null) return;
    const current = () => alive() && validating.current === token;
    validateTeamInvitation(token).then(
      (reply) => {
        if (!current()) return;
        const name = (reply as { tenant_name?: unknown } | null)?.tenant_name;
        setCompany(typeof name === 'string' ? name : '');
        setPhase((now) => nextPhase(now, 'validated'));
      },
      () => {
        if (current()) setPhase((now) => nextPhase(now, 'validationFailed'));
      },
    );
  }, [alive, token]);

  const handleAccept = () =>
    accepting.run(async (stillHere) => {
      if (token === null || phase !== 'confirm') return;
      setFailed(false);
      setPhase((now) => nextPhase(now, 'accept'));
      try {
        await acceptTeamInvitation(token);
        if (stillHere()) setPhase((now) => nextPhase(now, 'accepted'));
      } catch {
        if (!stillHere()) return;
        setFailed(true);
        setPhase((now) => nextPhase(now, 'acceptFailed'));
      }
    });

  if (phase === 'consent') return <ConsentPage onComplete={leave} />;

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
                onPress={leave}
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
                onPress={handleAccept}
                style={styles.primary}
              />
              <Button testID="invite.later" variant="text" label={t('team.later')} onPress={leave} />
            </>
          )}
        </View>
      </ScreenColumn>
    </View>
  );
}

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
