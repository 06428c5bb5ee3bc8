/*
 * Draws a text notice over its parent while `visible` is true, keeping no state or timer, so the
 * caller decides when it appears and goes.
 */
import { StyleSheet, Text, View } from 'react-native';

import { COLORS, textSize } from '@/theme';

/** A dark rounded notice near the top, above everything; touches pass through it. */
export function Toast({
  visible,
  text,
  top,
  testID,
}: {
  visible: boolean;
  text: string;
  /**
   * Offset from the parent's top edge; the toast is positioned absolutely, so it shifts no
   * siblings.
   */
  top: number;
  testID: string;
}) {
  if (!visible) return null;
  return (
    <View
      pointerEvents="none"
      style={[styles.toast, { top }]}
      testID={testID}
      accessibilityLiveRegion="polite"
    >
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  toast: {
    position: 'absolute',
    alignSelf: 'center',
    zIndex: 100,
    elevation: 10,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 18,
    backgroundColor: 'rgba(17,24,39,0.88)',
  },
  text: { color: COLORS.primaryForeground, fontSize: textSize.label },
});
