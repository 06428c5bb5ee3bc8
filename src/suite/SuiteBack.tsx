import { router } from 'expo-router';
import { StyleSheet, Text } from 'react-native';

import { routes } from '@/core/routes';
import { textSize } from '@/theme';
import { Ionicons } from '@/ui/icons';
import { Tappable } from '@/ui/Tappable';

/**
 * The modules' way back to the hub: a push of the hub, not a return, so the module stays beneath
 * it in the stack.
 */
export function openSuiteHub() {
  router.push(routes.saas());
}

/** A back control of glyph and text that pushes the hub. */
export function SuiteBack({
  label,
  accessibilityLabel,
  glyphColor,
  textColor,
  testID = 'suite.back',
}: {
  /** Shown beside the glyph. */
  label?: string;
  /** The control's name where no label is shown. */
  accessibilityLabel?: string;
  glyphColor: string;
  textColor?: string;
  testID?: string;
}) {
  return (
    <Tappable
      testID={testID}
      accessibilityLabel={label ?? accessibilityLabel}
      onPress={openSuiteHub}
      style={styles.back}
    >
      <Ionicons name="arrow-back" size={20} color={glyphColor} aria-hidden />
      {label ? <Text style={[styles.text, textColor ? { color: textColor } : null]}>{label}</Text> : null}
    </Tappable>
  );
}

const styles = StyleSheet.create({
  back: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    alignSelf: 'flex-start',
    paddingVertical: 4,
  },
  text: { fontSize: textSize.label },
});
