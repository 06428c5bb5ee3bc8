import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { TemplateCategory } from '@/api/client';
import { useT } from '@/i18n';
import { COLORS, RADIUS, textSize } from '@/theme';
import { ScreenColumn } from '@/ui/ScreenColumn';
import { SearchField } from '@/ui/SearchField';
import { Tappable } from '@/ui/Tappable';

/** Below the title: the subtitle, the search field and the category chips. */
export function MarketHeader({
  loadedCount,
  search,
  onSearch,
  chips,
  selectedCategory,
  onSelectCategory,
}: {
  loadedCount: number;
  search: string;
  onSearch: (text: string) => void;
  chips: TemplateCategory[];
  selectedCategory: string;
  onSelectCategory: (key: string) => void;
}) {
  const t = useT('templates');
  return (
    // Tablets centre the content; the bar itself stays as wide as the screen.
    <View style={styles.bar}>
      <ScreenColumn style={styles.content}>
        <Text style={styles.subtitle} testID="templates.subtitle">
          {loadedCount > 0
            ? t('templates.subtitleWithCount', { count: loadedCount })
            : t('templates.subtitleEmpty')}
        </Text>
        <SearchField
          testID="templates.search"
          value={search}
          onChangeText={onSearch}
          placeholder={t('templates.searchPlaceholder')}
          style={styles.search}
          inputStyle={styles.input}
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="search"
        />
        <ScrollView
          horizontal
          accessibilityRole="tablist"
          showsHorizontalScrollIndicator={false}
          style={styles.chipScroller}
          contentContainerStyle={styles.chips}
          keyboardShouldPersistTaps="handled"
        >
          {chips.map((chip) => {
            const selected = chip.key === selectedCategory;
            return (
              <Tappable
                key={chip.key}
                testID={`templates.chip.${chip.key}`}
                compact
                role="tab"
                accessibilityState={{ selected }}
                onPress={() => onSelectCategory(chip.key)}
                style={[styles.chip, selected && styles.chipSelected]}
              >
                <Text style={[styles.chipText, selected && styles.chipTextSelected]}>{chip.name}</Text>
              </Tappable>
            );
          })}
        </ScrollView>
      </ScreenColumn>
    </View>
  );
}

/** How far a chip's touch area reaches above it, to a finger's height. */
const CHIP_REACH = 6;

const styles = StyleSheet.create({
  bar: {
    paddingTop: 10,
    backgroundColor: COLORS.card,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.border,
  },
  content: { gap: 10 },
  subtitle: {
    paddingHorizontal: 16,
    fontSize: textSize.small,
    color: COLORS.mutedForeground,
    textAlign: 'center',
  },
  search: { height: 'auto', marginHorizontal: 16, borderRadius: RADIUS, backgroundColor: COLORS.background },
  // A web input is as wide as its placeholder unless told it may shrink.
  input: { paddingVertical: 10, minWidth: 0 },
  // A scroller cuts what leaves it: the chips' touch areas reach up into the gap above it.
  chipScroller: { marginTop: -CHIP_REACH },
  chips: { paddingHorizontal: 16, paddingTop: CHIP_REACH, paddingBottom: 12, gap: 8 },
  chip: {
    paddingHorizontal: 14,
    paddingVertical: 7,
    borderRadius: 16,
    backgroundColor: COLORS.background,
  },
  chipSelected: { backgroundColor: COLORS.primary },
  chipText: { fontSize: textSize.small, color: COLORS.mutedForeground },
  chipTextSelected: { color: COLORS.primaryForeground, fontWeight: '600' },
});
