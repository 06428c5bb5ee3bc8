import { StyleSheet, View } from 'react-native';

import { WEB_SWITCH } from '@/theme/webSwitch';

import { Tappable } from './Tappable';
import type { ToggleProps } from './toggleProps';

export type { ToggleProps } from './toggleProps';

// The browser's own switch as react-native-web draws it when no colours are given: a 40×20
// switch whose round thumb overlaps a 14 high track, both in its default colours.
const SIZE = { width: 40, height: 20 };
const TRACK_HEIGHT = 14;
const LOOK = WEB_SWITCH;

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
        style={styles.target}
        pressedStyle={null}
      >
        <View style={styles.switch}>
          <View
            style={[
              styles.track,
              { backgroundColor: disabled ? LOOK.track.disabled : value ? LOOK.track.on : LOOK.track.off },
            ]}
          />
          <View
            style={[
              styles.thumb,
              value && styles.thumbOn,
              { backgroundColor: disabled ? LOOK.thumb.disabled : value ? LOOK.thumb.on : LOOK.thumb.off },
            ]}
          />
        </View>
      </Tappable>
    </View>
  );
}

const styles = StyleSheet.create({
  target: { alignItems: 'center', justifyContent: 'center' },
  switch: { ...SIZE, justifyContent: 'center' },
  track: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: TRACK_HEIGHT,
    borderRadius: SIZE.height / 2,
  },
  thumb: {
    width: SIZE.height,
    height: SIZE.height,
    borderRadius: SIZE.height / 2,
    boxShadow: '0px 1px 3px rgba(0,0,0,0.5)',
  },
  thumbOn: { alignSelf: 'flex-end' },
});
