/*
 * Draws a pager row that holds no page of its own: it shows the `page` it is given and asks for a
 * neighbouring one through `onPage`.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS, textSize } from '@/theme';
import { Button } from '@/ui/Button';

/**
 * Worked out by the caller. The bar does not compare `page` with `pages`, so on page 3 of 3 it is
 * `nextEnabled` alone that stops a press.
 */
export type PagerState = { pages: number; prevEnabled: boolean; nextEnabled: boolean };

/**
 * Previous, "page / pages" and next, for the paged lists of the account screens. Test ids: the prefix followed by ".prev", ".page" and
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
  /**
   * Gets the target page, not a step: from page 2, previous passes 1 and next passes 3.
   */
  onPage: (page: number) => void;
  testIDPrefix: string;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.pager, style]} testID={`${testIDPrefix}.pager`}>
      <Button
        testID={`${testIDPrefix}.prev`}
        variant="text"
        label={prevLabel}
        disabled={!pager.prevEnabled}
        onPress={() => onPage(page - 1)}
      />
      <Text style={styles.number} testID={`${testIDPrefix}.page`}>{`${page} / ${pager.pages}`}</Text>
      <Button
        testID={`${testIDPrefix}.next`}
        variant="text"
        label={nextLabel}
        disabled={!pager.nextEnabled}
        onPress={() => onPage(page + 1)}
      />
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
  number: { fontSize: textSize.label, color: COLORS.foreground },
});
