/*
 * Draws the factory screen: a header with the back link, title and demo notice, a tab strip, and a
 * scrolling body with the selected tab's view. The selected key is the screen's only own state;
 * TabStrip changes it through setTab, and it picks the component from FACTORY_TAB_VIEWS. Importing
 * the module also hands layOutTextAhead the strings and font looks of the first window, so changes
 * to the header, the tabs or the top of the overview need a matching change in those lists.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { currentLanguage, i18n, useT } from '@/i18n';
import { FACTORY_SITES } from '@/suite/factory/data';
import { FACTORY_TAB_VIEWS, FACTORY_TABS, type FactoryTabKey } from '@/suite/factory/FactoryTabs';
import { SuiteBack } from '@/suite/SuiteBack';
import { COLORS, palette, radii, space, STATUS, textSize, weight } from '@/theme';
import { Ionicons } from '@/ui/icons';
import { ScreenColumn } from '@/ui/ScreenColumn';
import { HeaderBar } from '@/ui/ScreenHeader';
import { TabStrip } from '@/ui/TabStrip';
import { layOutTextAhead } from '@/ui/textAhead';

// The dashboard's code is loaded ahead while the suite's hub is idle; the texts of its first
// window (header, notice, tabs, the overview's figures and map) are laid out then too, in the
// looks they are drawn in, so its first open does not shape them anew.
layOutTextAhead(
  'factory',
  () => {
    // A fixed translator stands in for useT, which is a hook and cannot run outside a component.
    // The language is read inside the callback, so it is the one current when the callback runs,
    // not when the module loads.
    const t = i18n.getFixedT(currentLanguage(), 'factory');
    // Strings are built the way the screen builds them, emoji and space included: the title here
    // is the same template as in the header below. The figures' values are left out; only their
    // labels and units are listed.
    return [
      t('factory.backToSuite'),
      `🏭 ${t('factory.pageTitle')}`,
      t('factory.demoNotice'),
      ...FACTORY_TABS.map((entry) => `${entry.icon} ${t(entry.label)}`),
      t('factory.kpiFactoryCount'),
      t('factory.kpiTotalArea'),
      t('factory.kpiAnnualCapacity'),
      t('factory.kpiAnnualTarget'),
      t('factory.kpiAvgCompletion'),
      t('factory.unitUnits'),
      t('factory.unitSqm'),
      t('factory.unitPcs'),
      `🗺️ ${t('factory.chartFactoryMap')}`,
      ...FACTORY_SITES.map((site) => site.name),
    ];
  },
  [
    { fontSize: textSize.label },
    { fontSize: textSize.label, fontWeight: 700 },
    { fontSize: textSize.title, fontWeight: 700 },
    { fontSize: textSize.caption },
    { fontSize: textSize.heading, fontWeight: 700 },
    { fontSize: textSize.body, fontWeight: 700 },
    { fontSize: textSize.micro },
  ],
);

export default function SaasFactoryScreen() {
  const t = useT('factory');
  // Every opening starts on the overview: the tab lives only as long as this screen.
  const [tab, setTab] = useState<FactoryTabKey>('overview');
  // The capital letter matters, since JSX treats a lowercase tag as a built-in element. Each key
  // maps to a different component, so changing tab unmounts the old view and mounts the new one,
  // and state held inside a view starts afresh.
  const TabView = FACTORY_TAB_VIEWS[tab];
  return (
    <View style={styles.screen}>
      <HeaderBar style={styles.header}>
        <ScreenColumn width="wide" style={styles.headerColumn}>
          <SuiteBack
            label={t('factory.backToSuite')}
            glyphColor={COLORS.primary}
            textColor={COLORS.primary}
            testID="factory.back"
          />
          <Text style={styles.title} accessibilityRole="header" testID="header.title">
            {`🏭 ${t('factory.pageTitle')}`}
          </Text>
          <View style={styles.notice} testID="factory.demoNotice">
            <Ionicons name="warning-outline" size={16} color={palette.warningStrong} aria-hidden />
            <Text style={styles.noticeText}>{t('factory.demoNotice')}</Text>
          </View>
        </ScreenColumn>
      </HeaderBar>
      <TabStrip
        testIDPrefix="factory.tabs"
        tabs={FACTORY_TABS.map((entry) => ({ key: entry.key, icon: entry.icon, label: t(entry.label) }))}
        selected={tab}
        onSelect={setTab}
      />
      <ScrollView contentContainerStyle={styles.body} testID={`factory.body.${tab}`}>
        <ScreenColumn width="wide" style={styles.column}>
          <TabView />
        </ScreenColumn>
      </ScrollView>
    </View>
  );
}

/**
 * In the notice, flex: 1 on the text lets it wrap in the width left beside the icon, and
 * flex-start keeps the icon level with the first line when it does.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  header: { borderBottomWidth: 0 },
  headerColumn: { gap: space.s },
  title: { fontSize: textSize.title, fontWeight: weight.bold, color: COLORS.foreground },
  notice: {
    flexDirection: 'row',
    gap: 6,
    alignItems: 'flex-start',
    backgroundColor: STATUS.warningBg,
    borderColor: palette.warningBorder,
    borderWidth: 1,
    borderRadius: radii.m,
    padding: space.s,
  },
  noticeText: { flex: 1, fontSize: textSize.caption, color: palette.warningStrong },
  body: { padding: space.l },
  column: { gap: 14 },
});
