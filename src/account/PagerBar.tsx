import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS, textSize } from '@/theme';

export type PagerState = { pages: number; prevEnabled: boolean; nextEnabled: boolean };

/**
 * Previous, "page / pages" and next, for the paged lists of the account screens. A disabled
 * button's label is drawn at 40 % opacity. Test ids: the prefix followed by ".prev", ".page" and
 * ".next".
 */
export function PagerBar({
  page,
  pager,
  prevLabel,
  nextLabel,
  onPage,
  testIDPrefix,
  style,
}: {
  page: number;
  pager: PagerState;
  prevLabel: string;
  nextLabel: string;
  onPage: (page: number) => void;
  testIDPrefix: string;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.pager, style]} testID={`${testIDPrefix}.pager`}>
      <Pressable
        testID={`${testIDPrefix}.prev`}
        accessibilityRole="button"
        accessibilityState={{ disabled: !pager.prevEnabled }}
        disabled={!pager.prevEnabled}
        onPress={() => onPage(page - 1)}
        style={styles.button}
      >
        <Text style={[styles.label, !pager.prevEnabled && styles.faint]}>{prevLabel}</Text>
      </Pressable>
      <Text style={styles.number} testID={`${testIDPrefix}.page`}>{`${page} / ${pager.pages}`}</Text>
      <Pressable
        testID={`${testIDPrefix}.next`}
        accessibilityRole="button"
        accessibilityState={{ disabled: !pager.nextEnabled }}
        disabled={!pager.nextEnabled}
        onPress={() => onPage(page + 1)}
        style={styles.button}
      >
        <Text style={[styles.label, !pager.nextEnabled && styles.faint]}>{nextLabel}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  pager: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    paddingVertical: 10,
  },
  button: { paddingHorizontal: 12, paddingVertical: 8 },
  label: { fontSize: textSize.label, color: COLORS.primary, fontWeight: '600' },
  faint: { opacity: 0.4 },
  number: { fontSize: textSize.label, color: COLORS.foreground },
});
