import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useT } from '@/i18n';
import { showAlert } from '@/platform/dialogs';
import { COLORS, textSize } from '@/theme';
import { useShownAfterFirstFrame } from '@/ui/firstFrame';
import { ScreenColumn } from '@/ui/ScreenColumn';
import { BackButton, HeaderBar } from '@/ui/ScreenHeader';
import { LoadingView } from '@/ui/StateViews';
import { useFocusLoad } from '@/ui/useFocusLoad';
import { DEFAULT_PERIOD, type AnalyticsPeriod } from '@/work/analytics';
import { DailyChart, KeyFigureTiles, PeriodSwitch, RankingTable } from '@/work/analytics/AnalyticsViews';
import { openingOrNewLoad } from '@/work/analytics/loadAnalytics';

export default function AnalyticsScreen() {
  const t = useT('analytics');
  const [period, setPeriod] = useState<AnalyticsPeriod>(DEFAULT_PERIOD);
  // Read when a load starts, so a focus loads the period chosen last.
  const chosen = useRef(period);
  // Only the load started last may fill the screen and end the spinner: a reply for a period
  // that is no longer chosen can arrive after the newer one.
  const figures = useFocusLoad(useCallback(() => openingOrNewLoad(chosen.current), []));

  // Each failed load alerts once, however often the screen draws it.
  const alerted = useRef<unknown>(undefined);
  useEffect(() => {
    if (!figures.error || figures.error === alerted.current) return;
    alerted.current = figures.error;
    showAlert(t('analytics.loadFailed'));
  }, [figures.error, t]);

  const choose = (days: AnalyticsPeriod) => {
    if (days === chosen.current) return;
    chosen.current = days;
    setPeriod(days);
    figures.reload();
  };

  // The ranking sits under the first window: it is drawn a frame after the figures and chart.
  const rankingShown = useShownAfterFirstFrame(!figures.loading);
  const summary = figures.data?.summary ?? null;
  const stats = figures.data?.stats ?? [];
  return (
    <View style={styles.screen}>
      <HeaderBar style={styles.header}>
        <BackButton />
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header" testID="header.title">
          {`📊 ${t('analytics.title')}`}
        </Text>
        <PeriodSwitch period={period} onChoose={choose} />
      </HeaderBar>
      {figures.loading ? (
        <LoadingView testID="analytics.loading" />
      ) : (
        <ScrollView
          contentContainerStyle={styles.scroll}
          // The figures hold nothing to focus: the scroller is a Tab stop, so the keys scroll it.
          focusable
          tabIndex={0}
          role="region"
          accessibilityLabel={t('analytics.title')}
          testID="analytics.scroller"
        >
          <ScreenColumn width="wide" style={styles.content} testID="analytics.content">
            {summary ? <KeyFigureTiles summary={summary} /> : null}
            {stats.length > 0 ? <DailyChart stats={stats} /> : null}
            {summary && rankingShown ? <RankingTable summary={summary} /> : null}
          </ScreenColumn>
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  header: { gap: 8 },
  title: { flex: 1, fontSize: textSize.subtitle, fontWeight: '600', color: COLORS.foreground },
  scroll: { padding: 16 },
  content: { gap: 16 },
});
