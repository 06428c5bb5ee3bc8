import { router } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { articlesFor, HELP_ARTICLES, HELP_CATEGORIES } from '@/content/helpArticles';
import { isEnglish } from '@/content/language';
import { routes } from '@/core/routes';
import { currentLanguage, i18n, useT } from '@/i18n';
import { COLORS, space, textSize } from '@/theme';
import { Ionicons } from '@/ui/icons';
import { ScreenColumn } from '@/ui/ScreenColumn';
import { HeaderBar } from '@/ui/ScreenHeader';
import { TabStrip, type TabItem } from '@/ui/TabStrip';
import { Tappable } from '@/ui/Tappable';
import { layOutTextAhead } from '@/ui/textAhead';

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

const DOCS_PADDING = space.l;

// What the center first shows: its header, tabs and chips, the first category's titles and its
// first article, which is most of the text and nearly all of it Chinese.
function firstShownTexts(): string[] {
  const t = i18n.getFixedT(currentLanguage(), 'helpCenter');
  const list = articlesFor(HELP_ARTICLES, isEnglish(currentLanguage()) ? 'en' : 'zh', HELP_CATEGORIES[0].key);
  return [
    t('helpCenter.title'),
    t('helpCenter.subtitle'),
    t('helpCenter.backToSuite'),
    t('helpCenter.fullManual'),
    ...HELP_TABS.map(({ key }) => t(`helpCenter.tabs.${key}`)),
    ...HELP_CATEGORIES.map(({ key }) => t(`helpCenter.cat.${key}`)),
    ...list.map((article) => article.title),
    typeof list[0]?.content === 'string' ? list[0].content : '',
  ];
}

// This code is loaded while the page is idle ahead of a likely first open, and so is the work of
// laying those texts out (the larger part of that first open), in the looks the docs tab uses.
layOutTextAhead('helpCenter', firstShownTexts, [
  { fontSize: textSize.label },
  { fontSize: textSize.label, fontWeight: 700 },
  { fontSize: textSize.body, fontWeight: 700 },
  { fontSize: textSize.title, fontWeight: 700 },
  { fontSize: textSize.heading, fontWeight: 700 },
  { fontSize: textSize.caption },
]);

/**
 * The docs tab in the scroll area it is shown in. The article opens below the whole list of
 * titles, far out of sight on a phone, so a chosen title brings its article up to the top.
 */
function DocsArea() {
  const scroller = useRef<ScrollView>(null);
  const showArticle = useCallback((articleTop: number) => {
    scroller.current?.scrollTo({ y: Math.max(0, DOCS_PADDING + articleTop - space.s), animated: true });
  }, []);
  return (
    <ScrollView
      ref={scroller}
      style={styles.fill}
      contentContainerStyle={styles.docs}
      testID="help.docs.scroll"
    >
      <ScreenColumn>
        <DocsTab onArticleChosen={showArticle} />
      </ScreenColumn>
    </ScrollView>
  );
}

function ActiveTab({ tab }: { tab: HelpTabKey }) {
  switch (tab) {
    case 'docs':
      return <DocsArea />;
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

// A push of the hub, not a return: the help center stays beneath it in the stack.
const openSuiteHub = () => router.push(routes.saas());

/** The help center: its header, the strip of five tabs and the active tab alone. */
export function HelpCenterScreen() {
  const t = useT('helpCenter');
  const [tab, setTab] = useState<HelpTabKey>('docs');
  const tabs: TabItem<HelpTabKey>[] = HELP_TABS.map(({ key, icon }) => ({
    key,
    icon,
    label: t(`helpCenter.tabs.${key}`),
  }));
  return (
    <View style={styles.screen} testID="help.screen">
      <HeaderBar style={styles.header}>
        <View style={styles.headerText}>
          <Tappable
            testID="help.back"
            accessibilityLabel={t('helpCenter.backToSuite')}
            onPress={openSuiteHub}
            style={styles.back}
          >
            <Ionicons name="arrow-back" size={20} color={COLORS.primary} aria-hidden />
            <Text style={styles.backText}>{t('helpCenter.backToSuite')}</Text>
          </Tappable>
          <Text style={styles.title} accessibilityRole="header">
            {t('helpCenter.title')}
          </Text>
          <Text style={styles.subtitle}>{t('helpCenter.subtitle')}</Text>
        </View>
      </HeaderBar>
      <TabStrip
        tabs={tabs}
        selected={tab}
        onSelect={setTab}
        variant="underline"
        testIDPrefix="help.tabs"
        accessibilityLabel={t('helpCenter.title')}
      />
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
  headerText: { paddingHorizontal: space.l, paddingBottom: space.s, gap: space.xxs },
  // drawn as the suite's modules draw their way back to the hub: glyph and text, no frame
  back: { flexDirection: 'row', alignItems: 'center', gap: 6, alignSelf: 'flex-start' },
  backText: { fontSize: textSize.label, color: COLORS.primary },
  title: { fontSize: textSize.heading, fontWeight: '700', color: COLORS.foreground, marginTop: space.xs },
  subtitle: { fontSize: textSize.caption, color: COLORS.mutedForeground },
  fill: { flex: 1 },
  docs: { padding: DOCS_PADDING, paddingBottom: 40 },
});
