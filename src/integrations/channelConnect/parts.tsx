/*
 * Draws a step strip, an action button and a tinted box directly from React Native primitives,
 * with no state of their own. Progress, flags and texts come in as props, and a press goes out
 * through the callback given. The exported names also exist in `WizardSteps.tsx`, so the import
 * path decides which drawing a screen gets.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useT } from '@/i18n';
import { COLORS, STATUS, textSize } from '@/theme';

/**
 * The order gives the step numbers: the first key is step 1. The caller's `step` has to follow any
 * change in the order or length of this list.
 */
const STEP_KEYS = [
  'channelConnect.step.select',
  'channelConnect.step.creds',
  'channelConnect.step.callback',
  'channelConnect.step.done',
] as const;

/** The four steps: done ones ticked in green, the current one in the primary colour. */
export function StepProgress({ step }: { step: number }) {
  const t = useT('channelConnect');
  return (
    <View style={styles.progress} testID="channelConnect.progress">
      {STEP_KEYS.map((key, at) => {
        const number = at + 1;
        // With `step` 4, the first three are ticked and the fourth is highlighted as current. With
        // `step` 1, nothing is ticked.
        const passed = number < step;
        const current = number === step;
        return (
          <View key={key} style={styles.stepWrap}>
            {at > 0 ? <View style={styles.line} /> : null}
            <View style={styles.step}>
              <View
                style={[styles.marker, current && styles.markerOn, passed && styles.markerDone]}
                testID={`channelConnect.step${number}${current ? '.current' : passed ? '.done' : ''}`}
              >
                <Text style={current || passed ? styles.markerTextOn : styles.markerText}>
                  {passed ? '✓' : number}
                </Text>
              </View>
              <Text style={[styles.stepName, current && styles.stepNameOn]} numberOfLines={1}>
                {t(key)}
              </Text>
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * While `busy` is set a spinner replaces the label, and the accessibility label keeps the button's
 * name for screen readers. Only `disabled` is handed to Pressable to stop presses, so a caller
 * that wants a busy button blocked sets both.
 */
export function ActionButton({
  testID,
  label,
  onPress,
  disabled,
  busy,
  dim,
  outline,
  spinnerColor = COLORS.primaryForeground,
}: {
  testID: string;
  label: string;
  onPress: () => void;
  disabled?: boolean;
  busy?: boolean;
  /** Drawn faded (the Part's opacity) without being disabled by it alone. */
  dim?: number;
  outline?: boolean;
  /**
   * The default equals the text colour of a filled button. An outlined one has the card colour
   * behind its spinner, so its caller can pass a colour to suit that.
   */
  spinnerColor?: string;
}) {
  // `!!` turns omitted flags into false for the accessibility state. An omitted `dim` adds no
  // opacity style, while 0 still counts as given because the test is against undefined.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !!disabled, busy: !!busy }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, outline ? styles.outline : styles.filled, dim !== undefined && { opacity: dim }]}
    >
      {busy ? (
        <ActivityIndicator size="small" color={spinnerColor} />
      ) : (
        <Text style={outline ? styles.outlineText : styles.filledText}>{label}</Text>
      )}
    </Pressable>
  );
}

/**
 * The tone reaches the border and background but not the children, which take their text colour
 * from `boxText`.
 */
export function Box({
  tone,
  children,
  testID,
}: {
  tone: 'red' | 'amber';
  children: ReactNode;
  testID: string;
}) {
  // Whatever is not red is drawn amber, so a third tone would need a branch here as well as a
  // wider type.
  return (
    <View style={[styles.box, tone === 'red' ? styles.red : styles.amber]} testID={testID}>
      {children}
    </View>
  );
}

/**
 * Pairs with Box: the red entries for the red tone, the amber ones for amber. `green` has no tone
 * of its own.
 */
export const boxText = StyleSheet.create({
  redBold: { color: STATUS.danger, fontWeight: '700' },
  red: { color: STATUS.danger, marginTop: 4 },
  amberBold: { color: '#f59e0b', fontWeight: '700' },
  amber: { color: '#f59e0b', marginTop: 4 },
  green: { color: '#22c55e', fontWeight: '700', marginTop: 10 },
});

/**
 * The connecting line's top margin of 12 is half the marker's height of 24, which keeps it level
 * with the circles' centres.
 */
const styles = StyleSheet.create({
  progress: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 12 },
  stepWrap: { flex: 1, flexDirection: 'row', alignItems: 'flex-start' },
  line: { height: 1, flex: 0.3, backgroundColor: COLORS.border, marginTop: 12 },
  step: { flex: 1, alignItems: 'center' },
  marker: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: COLORS.border,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.card,
  },
  markerOn: { backgroundColor: COLORS.primary, borderColor: COLORS.primary },
  markerDone: { backgroundColor: '#22c55e', borderColor: '#22c55e' },
  markerText: { fontSize: textSize.caption, color: COLORS.mutedForeground },
  markerTextOn: { fontSize: textSize.caption, color: COLORS.primaryForeground, fontWeight: '700' },
  stepName: { fontSize: textSize.micro, color: COLORS.foreground, marginTop: 4 },
  stepNameOn: { color: COLORS.primary, fontWeight: '700' },
  button: { flex: 1, borderRadius: 8, paddingVertical: 11, alignItems: 'center', justifyContent: 'center' },
  filled: { backgroundColor: COLORS.primary },
  outline: { borderWidth: 1, borderColor: COLORS.border, backgroundColor: COLORS.card },
  filledText: { color: COLORS.primaryForeground, fontWeight: '600' },
  outlineText: { color: COLORS.foreground, fontWeight: '600' },
  box: { borderWidth: 1, borderRadius: 8, padding: 10, marginTop: 12 },
  red: { borderColor: STATUS.danger, backgroundColor: 'rgba(239,68,68,0.08)' },
  amber: { borderColor: '#f59e0b', backgroundColor: 'rgba(245,158,11,0.1)' },
});
