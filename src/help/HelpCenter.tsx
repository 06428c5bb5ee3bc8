import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useT } from '@/i18n';
import { SuiteBack } from '@/suite/SuiteBack';
import { TabStrip, type StripTab } from '@/suite/TabStrip';
import { COLORS, textSize } from '@/theme';
import { ScreenColumn } from '@/ui/ScreenColumn';
import { HeaderBar } from '@/ui/ScreenHeader';

import { DocsTab } from './DocsTab';
import { InvoiceTab } from './InvoiceTab';
import { PrivacyTab } from './PrivacyTab';
import { ReferralTab } from './ReferralTab';
import { SupportTab } from './SupportTab';

export type HelpTabKey = 'docs' | 'support' | 'invoice' | 'privacy' | 'referral';

// The shield is U+1F6E1 with the emoji presentation selector U+FE0F.
export const HELP_TABS: readonly { key: HelpTabKey; icon: string }[] = [
  { key: 'docs', icon: '📖' },
  { key: 'support', icon: '💬' },
  { key: 'invoice', icon: '🧾' },
  { key: 'privacy', icon: '\u{1F6E1}\u{FE0F}' },
  { key: 'referral', icon: '🎁' },
];

function ActiveTab({ tab }: { tab: HelpTabKey }) {
  switch (tab) {
    case 'docs':
      return (
        <ScrollView style={styles.fill} contentContainerStyle={styles.docs} testID="help.docs.scroll">
          <ScreenColumn>
            <DocsTab />
          </ScreenColumn>
        </ScrollView>
      );
    case 'support':
      return <SupportTab />;
    case 'invoice':
      return <InvoiceTab />;
    case 'privacy':
      return <PrivacyTab />;
    case 'referral':
      return <ReferralTab />;
  }
}

/** The help center: its header, the strip of five tabs and the active tab alone. */
export function HelpCenterScreen() {
  const t = useT('helpCenter');
  const [tab, setTab] = useState<HelpTabKey>('docs');
  const tabs: StripTab<HelpTabKey>[] = HELP_TABS.map(({ key, icon }) => ({
    key,
    icon,
    label: t(`helpCenter.tabs.${key}`),
  }));
  return (
    <View style={styles.screen} testID="help.screen">
      <HeaderBar style={styles.header}>
        <View style={styles.headerText}>
          <SuiteBack
            label={t('helpCenter.backToSuite')}
            glyphColor={COLORS.primary}
            textColor={COLORS.primary}
            testID="help.back"
          />
          <Text style={styles.title} accessibilityRole="header">
            {t('helpCenter.title')}
          </Text>
          <Text style={styles.subtitle}>{t('helpCenter.subtitle')}</Text>
        </View>
      </HeaderBar>
      <TabStrip tabs={tabs} active={tab} onSelect={setTab} testID="help.tabs" />
      {/* keyed: a tab chosen again starts afresh, its state gone with the tab that was shown */}
      <View style={styles.fill} key={tab}>
        <ActiveTab tab={tab} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  header: { flexDirection: 'column', alignItems: 'stretch' },
  headerText: { paddingHorizontal: 16, paddingBottom: 8, gap: 2 },
  title: { fontSize: textSize.heading, fontWeight: '700', color: COLORS.foreground, marginTop: 4 },
  subtitle: { fontSize: textSize.caption, color: COLORS.mutedForeground },
  fill: { flex: 1 },
  docs: { padding: 16, paddingBottom: 40 },
});
