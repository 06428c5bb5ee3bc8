import { Pressable, StyleSheet, View } from 'react-native';

import { COLORS, radii, TOUCH_MIN } from '@/theme';

import { spacePresses } from './keyboard';
import type { ToggleProps } from './toggleProps';

export type { ToggleProps } from './toggleProps';

const TRACK = { width: 40, height: 20 };
const THUMB = 16;

/**
 * An on/off switch. The browser's switch is only as big as its 40×20 track and ignores touch slop,
 * so here the track is drawn inside a clear switch of a finger's size.
 */
export function Toggle({ value, onValueChange, accessibilityLabel, disabled, testID }: ToggleProps) {
  const flip = () => onValueChange(!value);
  return (
    // The test id sits on a frame around the switch, where the platform's switch has it.
    <View testID={testID}>
      <Pressable
        accessibilityRole="switch"
        accessibilityLabel={accessibilityLabel}
        accessibilityState={{ checked: value, disabled: !!disabled }}
        aria-checked={value}
        disabled={disabled}
        onPress={flip}
        {...spacePresses(flip, disabled)}
        style={[styles.target, disabled && styles.disabled]}
      >
        <View style={[styles.track, value && styles.trackOn]}>
          <View style={[styles.thumb, value && styles.thumbOn]} />
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  target: { minWidth: TOUCH_MIN, minHeight: TOUCH_MIN, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.5 },
  track: {
    ...TRACK,
    borderRadius: radii.pill,
    backgroundColor: COLORS.mutedForeground,
    justifyContent: 'center',
    paddingHorizontal: (TRACK.height - THUMB) / 2,
  },
  trackOn: { backgroundColor: COLORS.primary },
  thumb: { width: THUMB, height: THUMB, borderRadius: radii.pill, backgroundColor: COLORS.card },
  thumbOn: { alignSelf: 'flex-end' },
});
