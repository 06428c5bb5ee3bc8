import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

// The browser has its own pointer events and nothing in the client uses the gesture library
// there: a plain view keeps that library and its animation engine (about 900 KB) out of the
// first load.
export function GestureRoot({ style, children }: { style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  return <View style={style}>{children}</View>;
}
