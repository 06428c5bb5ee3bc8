/*
 * Draws the suite hub, a header band above a scrolling list of sections whose cards open a
 * module's page. Loading the module also registers the hub's texts to be laid out ahead, under the
 * same translation keys and text sizes the page uses. HubView receives its sections with their
 * texts already looked up and hands each module to ModuleCard, which decides from the status and
 * route whether a press leads anywhere. The ahead-of-time list and the drawn styles are separate,
 * so a change to one needs the same change in the other.
 */
import { router } from 'expo-router';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { currentLanguage, i18n, useT } from '@/i18n';
import { COLORS, palette, RADIUS, textSize } from '@/theme';
import { Ionicons } from '@/ui/icons';
import { pressAhead } from '@/ui/screenAhead';
import { ScreenColumn } from '@/ui/ScreenColumn';
import { HeaderBar } from '@/ui/ScreenHeader';
import { Tappable } from '@/ui/Tappable';
import { layOutTextAhead } from '@/ui/textAhead';

import { buildSuiteSections, type SuiteModule, type SuiteSection } from './hubTable';

// The hub's code is loaded ahead while the profile is idle; its texts are laid out then too, in
// the looks its header and cards draw them in, so its first open does not shape them anew.
layOutTextAhead(
  'saasHub',
  () => {
    // This callback runs outside any component, so it cannot use the useT hook and asks i18n for a
    // lookup fixed to the current language. The cast narrows it to the plain key-to-text function
    // that buildSuiteSections takes.
    const t = i18n.getFixedT(currentLanguage(), 'saashub') as (key: string) => string;
    // Going through the table's own builder means a module or feature added there is covered here
    // without an edit.
    const sections = buildSuiteSections(t);
    // These are the strings the header, pills and cards draw. The looks listed after them pair
    // with the styles below: heading at 700 is the title, body at 700 a section title, bodyLarge
    // at 700 a card title, caption at 600 the status pill.
    return [
      t('saashub.title'),
      t('saashub.subtitle'),
      t('saashub.status.available'),
      t('saashub.status.comingSoon'),
      ...sections.flatMap((section) => [
        section.title,
        ...section.modules.flatMap((module) => [module.title, module.subtitle, ...module.features]),
      ]),
    ];
  },
  [
    { fontSize: textSize.small },
    { fontSize: textSize.caption },
    { fontSize: textSize.caption, fontWeight: 600 },
    { fontSize: textSize.body, fontWeight: 700 },
    { fontSize: textSize.bodyLarge, fontWeight: 700 },
    { fontSize: textSize.heading, fontWeight: 700 },
  ],
);

/**
 * One flag, soon, drives the whole card: its dimming, pill colours and text, chevron, page
 * preparation and press. A change to what counts as available belongs in that flag, not in the
 * single places.
 */
function ModuleCard({ module }: { module: SuiteModule }) {
  const t = useT('saashub');
  const soon = module.status === 'coming_soon';
  // The check sits in the handler because Tappable is given only an accessibility state here, not
  // a disabled prop. It also narrows the route to an address that push accepts.
  const open = () => {
    if (!soon && module.route) router.push(module.route);
  };
  // A coming-soon card passes null to pressAhead, so its route is not handed over for a page it
  // will not open. Feature chips are keyed by position, which suits a list that is rebuilt whole
  // and keeps its order.
  return (
    <Tappable
      testID={`saas.card.${module.id}`}
      accessibilityState={{ disabled: soon }}
      onPress={open}
      {...pressAhead(soon ? null : module.route)}
      style={[styles.card, soon && styles.dimmed]}
      pressedStyle={styles.dimmed}
    >
      <View style={styles.cardTop}>
        <View style={[styles.tile, { backgroundColor: module.bg }]}>
          <Ionicons name={module.icon} size={24} color={module.color} aria-hidden />
        </View>
        <View
          style={[styles.pill, { backgroundColor: soon ? palette.surfaceMuted : palette.successFillEmerald }]}
        >
          <Text
            testID={`saas.card.${module.id}.status`}
            style={[styles.pillText, { color: soon ? COLORS.mutedForeground : palette.successEmerald }]}
          >
            {soon ? t('saashub.status.comingSoon') : t('saashub.status.available')}
          </Text>
        </View>
      </View>
      <Text style={styles.cardTitle}>{module.title}</Text>
      <Text style={styles.cardSubtitle}>{module.subtitle}</Text>
      <View style={styles.features}>
        {module.features.map((feature, at) => (
          <View key={at} style={styles.chip}>
            <Text style={styles.chipText}>{feature}</Text>
          </View>
        ))}
      </View>
      {soon ? null : (
        <View style={styles.chevron} testID={`saas.card.${module.id}.chevron`}>
          <Ionicons name="chevron-forward" size={18} color={COLORS.mutedForeground} aria-hidden />
        </View>
      )}
    </Tappable>
  );
}

/** The hub's page: its header band and the sections of module cards. */
export function HubView({ sections }: { sections: SuiteSection[] }) {
  // Only the header texts are looked up here; section and module texts arrive translated in the
  // prop, so the caller has to rebuild them when the language changes.
  const t = useT('saashub');
  // The header sits outside the ScrollView and stays in place while the cards scroll. Section test
  // IDs are positions, so reordering the sections renames them.
  return (
    <View style={styles.screen}>
      <HeaderBar style={styles.header}>
        <Text style={styles.title} accessibilityRole="header" testID="header.title">
          {t('saashub.title')}
        </Text>
        <Text style={styles.subtitle}>{t('saashub.subtitle')}</Text>
      </HeaderBar>
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.body}>
        <ScreenColumn style={styles.column}>
          {sections.map((section, at) => (
            <View key={at} style={styles.section} testID={`saas.section.${at}`}>
              <Text style={styles.sectionTitle}>{section.title}</Text>
              <View style={styles.rule} />
              {section.modules.map((module) => (
                <ModuleCard key={module.id} module={module} />
              ))}
            </View>
          ))}
        </ScreenColumn>
      </ScrollView>
    </View>
  );
}

/**
 * The dimmed style serves both as the pressed look and as the lasting look of a coming-soon card,
 * so changing its opacity alters both.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  header: { flexDirection: 'column', alignItems: 'flex-start', backgroundColor: COLORS.card, gap: 4 },
  title: { fontSize: textSize.heading, fontWeight: '700', color: COLORS.foreground },
  subtitle: { fontSize: textSize.small, color: COLORS.mutedForeground },
  body: { padding: 16 },
  column: { gap: 20 },
  section: { gap: 12 },
  sectionTitle: { fontSize: textSize.body, fontWeight: '700', color: COLORS.foreground },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: COLORS.border },
  card: {
    backgroundColor: COLORS.card,
    borderWidth: 1,
    borderColor: COLORS.border,
    borderRadius: RADIUS,
    padding: 16,
    gap: 8,
  },
  dimmed: { opacity: 0.7 },
  cardTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  tile: { width: 44, height: 44, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  pill: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 3 },
  pillText: { fontSize: textSize.caption, fontWeight: '600' },
  cardTitle: { fontSize: textSize.bodyLarge, fontWeight: '700', color: COLORS.foreground },
  cardSubtitle: { fontSize: textSize.small, color: COLORS.mutedForeground },
  features: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  chip: { backgroundColor: COLORS.background, borderRadius: 6, paddingHorizontal: 8, paddingVertical: 3 },
  chipText: { fontSize: textSize.caption, color: COLORS.mutedForeground },
  chevron: { alignSelf: 'flex-end' },
});
