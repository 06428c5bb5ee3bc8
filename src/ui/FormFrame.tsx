import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import { COLORS, palette, RADIUS, textSize } from '@/theme';

import { InsetView } from './InsetView';
import { useColumnStyle } from './ScreenColumn';

/**
 * The frame of a full-screen form (sign-in, onboarding): inside the safe area, lifted above the
 * keyboard, scrolling when it does not fit, centred vertically and, on a tablet, at the form
 * width.
 */
export function FormFrame({ testID, children }: { testID?: string; children: ReactNode }) {
  const column = useColumnStyle('form');
  return (
    <InsetView style={styles.screen} testID={testID}>
      <Lift style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={[styles.content, column]} keyboardShouldPersistTaps="handled">
          {children}
        </ScrollView>
      </Lift>
    </InsetView>
  );
}

/** A form's failure line (on a pale red box when `boxed`), announced to screen readers. */
export function FormError({ text, testID, boxed }: { text: string; testID?: string; boxed?: boolean }) {
  if (!text) return null;
  if (boxed) {
    return (
      <View style={styles.box} testID={testID} accessibilityRole="alert">
        <Text style={styles.boxText}>{text}</Text>
      </View>
    );
  }
  return (
    <Text style={styles.error} testID={testID} accessibilityRole="alert">
      {text}
    </Text>
  );
}

// The browser's page does not shrink for an on-screen keyboard of its own accord, and its
// keyboard-avoiding view is a plain view that only watches its own layout for nothing.
const Lift: typeof KeyboardAvoidingView = Platform.OS === 'web' ? (View as never) : KeyboardAvoidingView;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  fill: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'center', padding: 24 },
  error: { marginTop: 12, fontSize: textSize.small, color: COLORS.destructive },
  box: { backgroundColor: palette.dangerFill, borderRadius: RADIUS, padding: 10 },
  boxText: { color: COLORS.destructive, fontSize: textSize.small },
});
