import { StyleSheet, View } from 'react-native';

import { COLORS, radii } from '@/theme';

import { Tappable } from './Tappable';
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
      <Tappable
        role="switch"
        accessibilityLabel={accessibilityLabel}
        accessibilityState={{ checked: value, disabled: !!disabled }}
        disabled={disabled}
        onPress={flip}
        style={[styles.target, disabled && styles.disabled]}
        pressedStyle={null}
      >
        <View style={[styles.track, value && styles.trackOn]}>
          <View style={[styles.thumb, value && styles.thumbOn]} />
        </View>
      </Tappable>
    </View>
  );
}

const styles = StyleSheet.create({
  target: { alignItems: 'center', justifyContent: 'center' },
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
