/*
 * Lets the reader move between chapters, a chapter's list of sections and one open section. Two
 * ids are kept in state, and the chapter, section, blocks and step numbers are looked up from them
 * again on each render. Tabs, cards and the link back to the list all go through show, which sets
 * both ids and resets the scroll position. When an open section is found its blocks go to
 * BlockView; otherwise the section cards are drawn.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { listOf, textOf } from '@/content/language';
import { getManual, stepNumbers, type ManualChapter, type ManualSection } from '@/content/manual';
import { currentLanguage, useT } from '@/i18n';
import { COLORS, STATUS, textSize } from '@/theme';
import { Ionicons } from '@/ui/icons';
import { ScreenColumn } from '@/ui/ScreenColumn';
import { HeaderBar, goBack } from '@/ui/ScreenHeader';
import { Tappable } from '@/ui/Tappable';

import { BlockView } from './ManualBlocks';

/** The manual reader: a chapter bar, the chapter's sections and one section at a time. */
export function ManualScreen({ manual: given }: { manual?: unknown }) {
  const t = useT('manual');
  // A manual passed as a prop wins; null or undefined falls back to the one for the current
  // language. The type argument is not a run-time check, which is why entries are read with
  // optional chaining below.
  const manual = listOf<ManualChapter>(given ?? getManual(currentLanguage()));
  // The initialiser runs on the first render only. If the manual changes later, the id stays and
  // the lookup below copes with a miss.
  const [chapterId, setChapterId] = useState(() => textOf(manual[0]?.id));
  // Null stands for the chapter's list of sections, a string for an open section.
  const [sectionId, setSectionId] = useState<string | null>(null);
  // Points at the vertical scroll view, not the chapter bar, so that show can move it.
  const body = useRef<ScrollView>(null);

  // An id that matches no chapter falls back to the first one. With an empty manual the result is
  // undefined, and the reads below allow for that.
  const chapter = manual.find((c) => c?.id === chapterId) ?? manual[0];
  const sections = listOf<ManualSection>(chapter?.sections);
  // Null skips the search, since it would otherwise match a section whose own id is null. An id
  // found in no section also gives undefined, which brings back the card list instead of an empty
  // page.
  const section = sectionId === null ? undefined : sections.find((s) => s?.id === sectionId);
  const blocks = listOf(section?.blocks);
  // Read by the same index as blocks, so steps[i] must belong to blocks[i]. Filtering or
  // reordering one without the other would put wrong numbers on the steps.
  const steps = stepNumbers(blocks);

  // each view starts at its top
  const show = (nextChapter: string, nextSection: string | null) => {
    // React batches the two setters when they run in one press handler, so no render pairs the new
    // chapter with the old section.
    setChapterId(nextChapter);
    setSectionId(nextSection);
    // The list and the open section share one mounted scroll view, so without this a section
    // opened from far down the list would start at that same offset. The ref is null until the
    // view is mounted.
    body.current?.scrollTo({ y: 0, animated: false });
  };

  // Pressing a chapter tab passes null as the section, so even a press on the current chapter
  // closes the open section. Opening a card or going back to the list keeps chapterId as it is.
  return (
    <View style={styles.screen} testID="manual.screen">
      <HeaderBar>
        <Tappable testID="manual.back" onPress={goBack} style={styles.back}>
          <Ionicons name="arrow-back" size={20} color={STATUS.slate} aria-hidden />
          <Text style={styles.headerTitle}>{`📖 ${t('manual.title')}`}</Text>
        </Tappable>
      </HeaderBar>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.bar}
        testID="manual.chapters"
      >
        <View style={styles.chapterRow} accessibilityRole="tablist" accessibilityLabel={t('manual.title')}>
          {manual.map((c, i) => {
            // Compared with the stored id, not with the chapter found above. The key below adds
            // the index, so two chapters that share the id 'a' still get distinct keys, such as
            // 'a-0' and 'a-1'.
            const selected = c?.id === chapterId;
            return (
              <Tappable
                key={`${textOf(c?.id)}-${i}`}
                testID={`manual.chapter.${textOf(c?.id)}`}
                role="tab"
                accessibilityState={{ selected }}
                onPress={() => show(textOf(c?.id), null)}
                style={[styles.chapter, selected && styles.chapterOn]}
              >
                <Text style={styles.chapterIcon}>{textOf(c?.icon)}</Text>
                <Text style={[styles.chapterTitle, selected && styles.chapterTitleOn]}>
                  {textOf(c?.title)}
                </Text>
              </Tappable>
            );
          })}
        </View>
      </ScrollView>
      <ScrollView ref={body} style={styles.fill} showsVerticalScrollIndicator={false} testID="manual.body">
        <ScreenColumn style={styles.content}>
          {section ? (
            <>
              <Tappable
                testID="manual.contents"
                onPress={() => show(chapterId, null)}
                style={styles.contents}
              >
                <Ionicons name="chevron-back" size={16} color={STATUS.slate} aria-hidden />
                <Text style={styles.contentsText}>{t('manual.sections')}</Text>
              </Tappable>
              <View testID={`manual.section.${textOf(section.id)}`}>
                {blocks.map((block, i) => (
                  <BlockView key={i} block={block} step={steps[i]} />
                ))}
              </View>
              <View style={styles.footer}>
                <Text style={styles.footerText}>
                  {`${t('manual.footerPrefix')} `}
                  <Text style={styles.footerContact}>{t('manual.footerContact')}</Text>
                </Text>
                <Text style={styles.footerText}>{t('manual.footerRights')}</Text>
              </View>
            </>
          ) : (
            <>
              <Text style={styles.label}>{t('manual.sections')}</Text>
              {sections.map((s, i) => (
                <Tappable
                  key={`${textOf(s?.id)}-${i}`}
                  testID={`manual.card.${textOf(s?.id)}`}
                  onPress={() => show(chapterId, textOf(s?.id))}
                  style={styles.card}
                >
                  <Text style={styles.cardTitle}>{textOf(s?.title)}</Text>
                  <Ionicons name="chevron-forward" size={18} color={COLORS.mutedForeground} aria-hidden />
                </Tappable>
              ))}
            </>
          )}
        </ScreenColumn>
      </ScrollView>
    </View>
  );
}

/**
 * A ScrollView grows by default, so flexGrow 0 keeps the chapter bar at the height of its tabs and
 * leaves the rest to the body. Unselected tabs carry a transparent border of width 2, so selecting
 * one changes its colour without moving the layout.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  fill: { flex: 1 },
  back: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 4, paddingVertical: 4 },
  headerTitle: { fontSize: textSize.subtitle, fontWeight: '700', color: COLORS.foreground },
  bar: { flexGrow: 0, backgroundColor: COLORS.card, borderBottomWidth: 1, borderBottomColor: COLORS.border },
  chapterRow: { flexDirection: 'row' },
  chapter: {
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  chapterOn: { borderBottomColor: COLORS.primary },
  chapterIcon: { fontSize: textSize.title },
  chapterTitle: { fontSize: textSize.caption, color: COLORS.mutedForeground },
  chapterTitleOn: { color: COLORS.primary, fontWeight: '700' },
  content: { padding: 16, paddingBottom: 40, gap: 8 },
  label: { fontSize: textSize.caption, color: COLORS.mutedForeground },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: COLORS.card,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: COLORS.border,
    padding: 14,
  },
  cardTitle: { fontSize: textSize.body, color: COLORS.foreground, flex: 1 },
  contents: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    alignSelf: 'flex-start',
    paddingVertical: 4,
  },
  contentsText: { color: COLORS.primary, fontSize: textSize.label },
  footer: { marginTop: 24, paddingTop: 12, borderTopWidth: 1, borderTopColor: COLORS.border, gap: 4 },
  footerText: { fontSize: textSize.caption, color: COLORS.mutedForeground },
  footerContact: { fontWeight: '700', color: COLORS.foreground },
});
