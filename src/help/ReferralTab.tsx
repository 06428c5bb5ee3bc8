/*
 * Loads the referral dashboard and the referral code together, then draws one card from both. The
 * link row depends on the code alone and the figures on the dashboard alone, so either can be
 * absent while the other still shows. Loading lasts until both replies are stored in a single
 * state value. Copying the link feeds the shared copied flag, which changes the button's label.
 */
import { router } from 'expo-router';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { getReferralCode, getReferralDashboard } from '@/api/client/referral';
import type { ReferralDashboard } from '@/api/types';
import { referralLink } from '@/core/links';
import { routes } from '@/core/routes';
import { capProgress, commissionYuan, fen } from '@/format/referralFigures';
import { useT } from '@/i18n';
import { copyText } from '@/platform/clipboard';
import { COLORS, palette, textSize } from '@/theme';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { LoadingView } from '@/ui/StateViews';
import { Tappable } from '@/ui/Tappable';
import { useAlive } from '@/ui/useAlive';

import { useCopyReset } from './useCopyReset';

/** The dashboard when the reply is a record; its figures are read through the referral rules. */
function dashboardOf(value: unknown): ReferralDashboard | null {
  // Null and arrays both have typeof 'object', so each needs its own test. The cast checks no
  // fields, which is why the figures are passed through the formatting helpers when drawn.
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as ReferralDashboard) : null;
}

/**
 * Kept as one object so that a single update ends loading. A null state means still waiting,
 * whereas a null dashboard inside it means the reply was not a record; an empty code means there
 * is no link to offer.
 */
type Loaded = { dashboard: ReferralDashboard | null; code: string };

/** The referral tab: the personal link, balance, referrals and progress toward the cap. */
export function ReferralTab() {
  const t = useT('referral');
  const tNotes = useT('helpNotes');
  const alive = useAlive();
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const { copied, trigger } = useCopyReset();

  // Both calls have to resolve, because setLoaded below is the one way out of the loading view.
  useEffect(() => {
    // both reads at once; each settles with a value of its own on failure
    Promise.all([getReferralDashboard(), getReferralCode()]).then(([dashboard, code]) => {
      // Drops replies that arrive once the component is no longer alive.
      if (!alive()) return;
      // A code that is not a string becomes '', so the link step has one empty case to test.
      setLoaded({ dashboard: dashboardOf(dashboard), code: typeof code === 'string' ? code : '' });
    });
  }, [alive]);

  // This early return must stay below the hooks. Moving a hook under it would change the hook
  // order between the loading render and the loaded one, which React does not allow.
  if (!loaded) return <LoadingView testID="help.referral.loading" />;

  // Without a code no link is built. The empty string then makes the row show its placeholder text
  // and makes handleCopy return early.
  const link = loaded.code ? referralLink(loaded.code) : '';
  const handleCopy = () => {
    if (!link) return;
    // trigger runs only after the write succeeds. The second handler absorbs a refusal, so the
    // label stays unchanged and no rejection goes unhandled.
    copyText(link).then(trigger, () => undefined);
  };
  const { dashboard } = loaded;
  // Worked out only from a real dashboard. When it is null the figures and the bar give way to the
  // unavailable hint, while the link row stays.
  const progress = dashboard ? capProgress(dashboard) : null;

  // progress.shown decides two things at once: when true the bar and the rule hint appear, when
  // false the bar goes and the capped hint takes its place. progress.fill is used as a percentage,
  // so 40 becomes a width of '40%' of the track.
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.page} testID="help.referral">
      <Card style={styles.card}>
        <Text style={styles.title}>{`🎁 ${t('referral.title')}`}</Text>
        <View style={styles.linkRow}>
          <Text style={styles.link} numberOfLines={1} testID="help.referral.link">
            {link || t('referral.loading')}
          </Text>
          <Button
            testID="help.referral.copy"
            variant="secondary"
            size="small"
            label={copied ? t('referral.copied') : t('referral.copyLink')}
            onPress={handleCopy}
            style={styles.copy}
          />
        </View>
        {dashboard && progress ? (
          <>
            <View style={styles.figures}>
              <View style={styles.figure}>
                <Text style={styles.value} testID="help.referral.balance">
                  {commissionYuan(dashboard.commission_balance)}
                </Text>
                <Text style={styles.label}>{t('referral.balance')}</Text>
              </View>
              <View style={styles.divider} />
              <View style={styles.figure}>
                <Text style={styles.value} testID="help.referral.count">
                  {String(fen(dashboard.referral_count))}
                </Text>
                <Text style={styles.label}>{t('referral.referrals')}</Text>
              </View>
              <Tappable
                compact
                testID="help.referral.details"
                role="link"
                onPress={() => router.push(routes.referral())}
                style={styles.detailsLink}
              >
                <Text style={styles.details}>{`${t('referral.viewDetails')} →`}</Text>
              </Tappable>
            </View>
            {progress.shown ? (
              <View style={styles.track} testID="help.referral.bar">
                <View
                  testID="help.referral.fill"
                  style={[styles.fillBar, { width: `${progress.fill}%`, backgroundColor: progress.color }]}
                />
              </View>
            ) : null}
            <Text style={styles.hint}>
              {progress.shown ? t('referral.ruleHint') : t('referral.cappedHint')}
            </Text>
          </>
        ) : (
          <Text style={styles.hint} testID="help.referral.unavailable">
            {tNotes('helpNotes.referralUnavailable')}
          </Text>
        )}
      </Card>
    </ScrollView>
  );
}

/**
 * The track clips its content, so the coloured fill cannot stick out past the rounded ends. The
 * automatic left margin on detailsLink takes up the free space in the row and pushes the link to
 * the far edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { padding: 16, width: '100%', maxWidth: 780, alignSelf: 'center' },
  card: { borderWidth: 1, gap: 14 },
  title: { fontSize: textSize.bodyLarge, fontWeight: '700', color: COLORS.foreground },
  linkRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  link: {
    flex: 1,
    fontFamily: 'monospace',
    fontSize: textSize.caption,
    color: COLORS.foreground,
    backgroundColor: palette.surfaceMuted,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  copy: { borderColor: COLORS.primary },
  figures: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  figure: { alignItems: 'flex-start' },
  value: { fontSize: textSize.heading, fontWeight: '700', color: COLORS.foreground },
  label: { fontSize: textSize.caption, color: COLORS.mutedForeground },
  divider: { width: 1, alignSelf: 'stretch', backgroundColor: COLORS.border },
  detailsLink: { marginLeft: 'auto' },
  details: { color: COLORS.primary, fontWeight: '600' },
  track: { height: 6, borderRadius: 3, backgroundColor: palette.surfaceMuted, overflow: 'hidden' },
  fillBar: { height: 6, borderRadius: 3 },
  hint: { fontSize: textSize.caption, color: COLORS.mutedForeground },
});
