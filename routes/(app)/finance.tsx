/*
 * Draws a static page that announces the finance area as coming soon: a bar with the way back,
 * then a centred icon tile, title, subtitle and pill. It loads nothing and keeps no state, so it
 * changes only with the texts the translator returns.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useT } from '@/i18n';
import { SuiteBack } from '@/suite/SuiteBack';
import { COLORS, palette, STATUS, textSize } from '@/theme';
import { Ionicons } from '@/ui/icons';
import { HeaderBar } from '@/ui/ScreenHeader';

export default function FinancePage() {
  const t = useT('finance');
  // The body takes all the height the header leaves, so its content is centred in the space below
  // the bar, not on the whole screen.
  return (
    <View style={styles.screen}>
      <HeaderBar style={styles.header}>
        <SuiteBack
          label={t('finance.back')}
          glyphColor={STATUS.slate}
          textColor={COLORS.mutedForeground}
          testID="finance.back"
        />
      </HeaderBar>
      <View style={styles.body}>
        <View style={styles.tile}>
          <Ionicons name="calculator" size={40} color={COLORS.destructive} aria-hidden />
        </View>
        <Text style={styles.title} accessibilityRole="header">
          {t('finance.title')}
        </Text>
        <Text style={styles.subtitle}>{t('finance.subtitle')}</Text>
        <View style={styles.pill}>
          <Text style={styles.pillText}>{t('finance.comingSoon')}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The 40-point icon centred in the 88-point tile leaves 24 points on each side. The pill's radius
 * of 999 is far above half its height, which keeps its ends fully round however tall the text
 * grows.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  header: { backgroundColor: COLORS.card },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 12 },
  tile: {
    width: 88,
    height: 88,
    borderRadius: 20,
    backgroundColor: palette.dangerFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: textSize.display, fontWeight: '700', color: COLORS.foreground },
  subtitle: { fontSize: textSize.label, color: COLORS.mutedForeground, textAlign: 'center' },
  pill: {
    backgroundColor: palette.surfaceMuted,
    borderRadius: 999,
    paddingHorizontal: 14,
    paddingVertical: 5,
  },
  pillText: { fontSize: textSize.small, color: COLORS.mutedForeground },
});
