import { Ionicons } from '@expo/vector-icons';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import type { TemplateCategory } from '@/api/client';
import { COLORS, RADIUS } from '@/core/colors';
import { useT } from '@/i18n';
import { INSET_INPUT } from '@/ui/fieldStyles';
import { ClearSearchButton } from '@/ui/ClearSearchButton';

/** Below the title: the subtitle, the search field and the category chips. */
export function MarketHeader({
  loadedCount,
  search,
  onSearch,
  chips,
  selectedCategory,
  onSelectCategory,
  maxWidth,
}: {
  loadedCount: number;
  search: string;
  onSearch: (text: string) => void;
  chips: TemplateCategory[];
  selectedCategory: string;
  onSelectCategory: (key: string) => void;
  /** Tablets centre the content; the bar itself stays as wide as the screen. */
  maxWidth?: number;
}) {
  const t = useT('templates');
  return (
    <View style={styles.bar}>
      <View style={[styles.content, maxWidth !== undefined && { maxWidth }]}>
        <Text style={styles.subtitle} testID="templates.subtitle">
          {loadedCount > 0
            ? t('templates.subtitleWithCount', { count: loadedCount })
            : t('templates.subtitleEmpty')}
        </Text>
        <View style={styles.search}>
          <Ionicons name="search" size={16} color={COLORS.mutedForeground} aria-hidden />
          <TextInput
            testID="templates.search"
            value={search}
            onChangeText={onSearch}
            placeholder={t('templates.searchPlaceholder')}
            placeholderTextColor={COLORS.mutedForeground}
            style={[styles.input, INSET_INPUT]}
            autoCorrect={false}
            autoCapitalize="none"
            returnKeyType="search"
          />
          {search ? (
            <ClearSearchButton testID="templates.search.clear" hitSlop={10} onPress={() => onSearch('')} />
          ) : null}
        </View>
        <ScrollView
          horizontal
          accessibilityRole="tablist"
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.chips}
          keyboardShouldPersistTaps="handled"
        >
          {chips.map((chip) => {
            const selected = chip.key === selectedCategory;
            return (
              <Pressable
                key={chip.key}
                testID={`templates.chip.${chip.key}`}
                accessibilityRole="tab"
                accessibilityState={{ selected }}
                aria-selected={selected}
                onPress={() => onSelectCategory(chip.key)}
                style={[styles.chip, selected && styles.chipSelected]}
              >
                <Text style={[styles.chipText, selected && styles.chipTextSelected]}>{chip.name}</Text>
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    paddingTop: 10,
    backgroundColor: COLORS.card,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.border,
  },
  content: { width: '100%', alignSelf: 'center', gap: 10 },
  subtitle: { paddingHorizontal: 16, fontSize: 13, color: COLORS.mutedForeground, textAlign: 'center' },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 16,
    paddingHorizontal: 12,
    borderRadius: RADIUS,
    backgroundColor: COLORS.background,
    borderWidth: 1,
    borderColor: COLORS.border,
  },
  input: { flex: 1, paddingVertical: 10, fontSize: 14, color: COLORS.foreground },
  chips: { paddingHorizontal: 16, paddingBottom: 12, gap: 8 },
  chip: {
    paddingHorizontal: 14,
    paddingVertical: 7,
    borderRadius: 16,
    backgroundColor: COLORS.background,
  },
  chipSelected: { backgroundColor: COLORS.primary },
  chipText: { fontSize: 13, color: COLORS.mutedForeground },
  chipTextSelected: { color: '#FFFFFF', fontWeight: '600' },
});
