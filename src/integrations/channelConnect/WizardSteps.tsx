import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useT } from '@/i18n';
import { COLORS, palette, radii, STATUS, textSize } from '@/theme';
import { Button } from '@/ui/Button';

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

export function ActionButton({
  testID,
  label,
  onPress,
  disabled,
  busy,
  dim,
  outline,
}: {
  testID: string;
  label: string;
  onPress: () => void;
  disabled?: boolean;
  busy?: boolean;
  /** Drawn faded (the Part's opacity) without being disabled by it alone. */
  dim?: number;
  outline?: boolean;
}) {
  return (
    <Button
      testID={testID}
      label={label}
      variant={outline ? 'secondary' : 'primary'}
      busy={busy}
      disabled={disabled}
      onPress={onPress}
      // The wizard sets each button's fading itself; disabled alone does not fade it.
      style={[styles.button, { opacity: dim ?? 1 }]}
    />
  );
}

export function Box({
  tone,
  children,
  testID,
}: {
  tone: 'red' | 'amber';
  children: ReactNode;
  testID: string;
}) {
  return (
    <View style={[styles.box, tone === 'red' ? styles.red : styles.amber]} testID={testID}>
      {children}
    </View>
  );
}

export const boxText = StyleSheet.create({
  redBold: { color: STATUS.danger, fontWeight: '700' },
  red: { color: STATUS.danger, marginTop: 4 },
  amberBold: { color: STATUS.warning, fontWeight: '700' },
  amber: { color: STATUS.warning, marginTop: 4 },
  green: { color: palette.successBright, fontWeight: '700', marginTop: 10 },
});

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
  markerDone: { backgroundColor: palette.successBright, borderColor: palette.successBright },
  markerText: { fontSize: textSize.caption, color: COLORS.mutedForeground },
  markerTextOn: { fontSize: textSize.caption, color: COLORS.primaryForeground, fontWeight: '700' },
  stepName: { fontSize: textSize.micro, color: COLORS.foreground, marginTop: 4 },
  stepNameOn: { color: COLORS.primary, fontWeight: '700' },
  button: { flex: 1, borderRadius: radii.m },
  box: { borderWidth: 1, borderRadius: 8, padding: 10, marginTop: 12 },
  red: { borderColor: STATUS.danger, backgroundColor: palette.dangerTint },
  amber: { borderColor: STATUS.warning, backgroundColor: palette.warningTint },
});
