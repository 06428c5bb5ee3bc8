/*
 * Shows the articles of one category as a list of titles with the chosen article drawn beneath.
 * The category and a position in its list are the only state; the list and the article are derived
 * from them on each render. Choosing a chip resets the position, while choosing a title also
 * reports where the article card sits, a figure gathered earlier from layout and kept in a ref.
 */
import { router } from 'expo-router';
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { articlesFor, HELP_ARTICLES, HELP_CATEGORIES } from '@/content/helpArticles';
import { isEnglish } from '@/content/language';
import { routes } from '@/core/routes';
import { currentLanguage, useT } from '@/i18n';
import { COLORS, palette, space, textSize } from '@/theme';
import { Card } from '@/ui/Card';
import { ChipRow } from '@/ui/Chip';
import { Ionicons } from '@/ui/icons';
import { Tappable } from '@/ui/Tappable';

import { DocMarkdown } from './DocMarkdown';

/**
 * The docs tab: the way into the manual, the category chips, the article list and one article.
 * `onArticleChosen` hears where the article card begins (from the tab's top) when a title is
 * chosen, so the scroll area around the tab can bring it into view.
 */
export function DocsTab({ onArticleChosen }: { onArticleChosen?: (articleTop: number) => void } = {}) {
  const t = useT('helpCenter');
  // The first category is read without a check, so HELP_CATEGORIES must hold at least one entry.
  const [category, setCategory] = useState<string>(HELP_CATEGORIES[0].key);
  // A position in the filtered list, not an article id, so it means something only together with
  // the current category.
  const [index, setIndex] = useState(0);
  // Kept in a ref because a new measurement needs no redraw. Null means not measured yet, which
  // stays distinct from a real offset of 0.
  const articleTop = useRef<number | null>(null);
  const list = articlesFor(HELP_ARTICLES, isEnglish(currentLanguage()) ? 'en' : 'zh', category);
  // An empty category leaves this undefined even at index 0, and the empty text then replaces both
  // list and article.
  const article = index >= 0 && index < list.length ? list[index] : undefined;
  const categories = HELP_CATEGORIES.map((c) => ({
    key: c.key,
    label: `${c.icon} ${t(`helpCenter.cat.${c.key}`)}`,
  }));

  // Pressing the title already selected changes no state but still reports the position, so the
  // reader is taken to the article again.
  const chooseArticle = (i: number) => {
    setIndex(i);
    // The card stays where it is while only its content changes: its place is already known.
    if (articleTop.current !== null) onArticleChosen?.(articleTop.current);
  };

  return (
    <View style={styles.tab}>
      <Tappable
        testID="help.docs.manual"
        role="link"
        onPress={() => router.push(routes.manual())}
        style={styles.manualCard}
      >
        <Text style={styles.manualText}>{t('helpCenter.fullManual')}</Text>
        <Ionicons name="chevron-forward" size={18} color={COLORS.mutedForeground} aria-hidden />
      </Tappable>

      <ChipRow
        look="outline"
        testIDPrefix="help.docs.cat"
        options={categories}
        value={category}
        // a chip pressed again still returns to its first article
        onChange={(key) => {
          // Both updates belong together: with index 4 kept, a category of three articles would
          // find no article and show the empty text.
          setCategory(key);
          setIndex(0);
        }}
      />

      {article ? (
        <>
          <Card padded={false} style={styles.list} testID="help.docs.list">
            {list.map((a, i) => {
              // Compared by position, so two articles with the same title or order are never both
              // marked.
              const selected = i === index;
              return (
                <Tappable
                  key={`${a.order}-${i}`}
                  testID={`help.docs.article.${i}`}
                  accessibilityState={{ selected }}
                  onPress={() => chooseArticle(i)}
                  style={[styles.row, i > 0 && styles.rowRule, selected && styles.rowSelected]}
                >
                  <Text style={[styles.rowText, selected && styles.rowTextSelected]}>
                    {`${selected ? '▸ ' : '· '}${a.title}`}
                  </Text>
                </Tappable>
              );
            })}
          </Card>
          <View
            onLayout={(event) => {
              // The y is relative to the parent, here the tab's outer View, since the fragment
              // between them adds no layout. Another View wrapped around this one would change
              // what the number measures. A list of different height moves the card and triggers a
              // fresh layout event.
              articleTop.current = event.nativeEvent.layout.y;
            }}
          >
            <Card style={styles.article} testID="help.docs.articleCard">
              <Text style={styles.articleTitle} testID="help.docs.articleTitle">
                {article.title}
              </Text>
              <DocMarkdown text={article.content} />
            </Card>
          </View>
        </>
      ) : (
        <Text style={styles.empty} testID="help.docs.empty">
          {t('helpCenter.emptyDocs')}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { gap: space.m },
  manualCard: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 14,
    borderRadius: 10,
    backgroundColor: COLORS.card,
    borderWidth: 1,
    borderColor: COLORS.border,
  },
  manualText: { fontSize: textSize.body, fontWeight: '600', color: COLORS.primary },
  list: { borderRadius: 10, borderWidth: 1, overflow: 'hidden' },
  row: { paddingHorizontal: space.m, paddingVertical: 10, minHeight: 44, justifyContent: 'center' },
  rowRule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: COLORS.border },
  rowSelected: { backgroundColor: palette.surfaceMuted },
  rowText: { fontSize: textSize.label, color: COLORS.foreground },
  rowTextSelected: { color: COLORS.primary, fontWeight: '700' },
  article: { borderRadius: 10, borderWidth: 1, padding: space.l },
  articleTitle: {
    fontSize: textSize.title,
    fontWeight: '700',
    color: COLORS.foreground,
    marginBottom: space.s,
  },
  empty: { textAlign: 'center', color: COLORS.mutedForeground, marginVertical: 48 },
});
