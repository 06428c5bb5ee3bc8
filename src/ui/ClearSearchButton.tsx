/*
 * Draws a pressable close glyph with a translated screen-reader label and leaves the emptying
 * itself to `onPress`.
 */
import { Ionicons } from '@expo/vector-icons';
import { Pressable } from 'react-native';

import { COLORS } from '@/core/colors';
import { useT } from '@/i18n';

/** The round "×" at the end of a search field that empties it. */
export function ClearSearchButton({
  testID,
  onPress,
  hitSlop = 8,
}: {
  testID: string;
  onPress: () => void;
  /**
   * Extends the touch area on each side: the 18-point glyph with the default 8 takes presses
   * across 34 points.
   */
  hitSlop?: number;
}) {
  const t = useT('a11y');
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={t('a11y.clearSearch')}
      hitSlop={hitSlop}
      onPress={onPress}
    >
      <Ionicons name="close-circle" size={18} color={COLORS.mutedForeground} />
    </Pressable>
  );
}
