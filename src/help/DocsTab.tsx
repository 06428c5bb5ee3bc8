import { router } from 'expo-router';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { articlesFor, HELP_ARTICLES, HELP_CATEGORIES } from '@/content/helpArticles';
import { isEnglish } from '@/content/language';
import { routes } from '@/core/routes';
import { currentLanguage, useT } from '@/i18n';
import { COLORS, textSize } from '@/theme';
import { Ionicons } from '@/ui/icons';

import { DocMarkdown } from './DocMarkdown';

/** The docs tab: the way into the manual, the category chips, the article list and one article. */
export function DocsTab() {
  const t = useT('helpCenter');
  const [category, setCategory] = useState<string>(HELP_CATEGORIES[0].key);
  const [index, setIndex] = useState(0);
  const list = articlesFor(HELP_ARTICLES, isEnglish(currentLanguage()) ? 'en' : 'zh', category);
  const article = index >= 0 && index < list.length ? list[index] : undefined;

  return (
    <View style={styles.tab}>
      <Pressable
        testID="help.docs.manual"
        accessibilityRole="link"
        onPress={() => router.push(routes.manual())}
        style={styles.manualCard}
      >
        <Text style={styles.manualText}>{t('helpCenter.fullManual')}</Text>
        <Ionicons name="chevron-forward" size={18} color={COLORS.mutedForeground} aria-hidden />
      </Pressable>

      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
        {HELP_CATEGORIES.map((c) => {
          const selected = c.key === category;
          return (
            <Pressable
              key={c.key}
              testID={`help.docs.cat.${c.key}`}
              accessibilityRole="button"
              accessibilityState={{ selected }}
              onPress={() => {
                setCategory(c.key);
                setIndex(0);
              }}
              style={[styles.chip, selected && styles.chipSelected]}
            >
              <Text style={[styles.chipText, selected && styles.chipTextSelected]}>
                {`${c.icon} ${t(`helpCenter.cat.${c.key}`)}`}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>

      {article ? (
        <>
          <View style={styles.list} testID="help.docs.list">
            {list.map((a, i) => {
              const selected = i === index;
              return (
                <Pressable
                  key={`${a.order}-${i}`}
                  testID={`help.docs.article.${i}`}
                  accessibilityRole="button"
                  accessibilityState={{ selected }}
                  onPress={() => setIndex(i)}
                  style={[styles.row, i > 0 && styles.rowRule, selected && styles.rowSelected]}
                >
                  <Text style={[styles.rowText, selected && styles.rowTextSelected]}>
                    {`${selected ? '▸ ' : '· '}${a.title}`}
                  </Text>
                </Pressable>
              );
            })}
          </View>
          <View style={styles.article} testID="help.docs.articleCard">
            <Text style={styles.articleTitle} testID="help.docs.articleTitle">
              {article.title}
            </Text>
            <DocMarkdown text={article.content} />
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
  tab: { gap: 12 },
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
  chips: { gap: 8 },
  chip: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: COLORS.border,
    backgroundColor: COLORS.primaryForeground,
  },
  chipSelected: { borderColor: COLORS.primary, backgroundColor: '#eef1f8' },
  chipText: { fontSize: textSize.small, color: COLORS.mutedForeground },
  chipTextSelected: { color: COLORS.primary, fontWeight: '700' },
  list: {
    backgroundColor: COLORS.card,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: COLORS.border,
    overflow: 'hidden',
  },
  row: { paddingHorizontal: 12, paddingVertical: 10 },
  rowRule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: COLORS.border },
  rowSelected: { backgroundColor: '#f3f4f6' },
  rowText: { fontSize: textSize.label, color: COLORS.foreground },
  rowTextSelected: { color: COLORS.primary, fontWeight: '700' },
  article: {
    backgroundColor: COLORS.card,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: COLORS.border,
    padding: 16,
  },
  articleTitle: { fontSize: textSize.title, fontWeight: '700', color: COLORS.foreground, marginBottom: 8 },
  empty: { textAlign: 'center', color: COLORS.mutedForeground, marginVertical: 48 },
});
