import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// The browser has its own pointer events and nothing in the client uses the gesture library
// there: that library and its animation engine (about 900 KB) stay out of the first load. Nor
// is a view of its own needed: the router's root already fills the page, and every navigator and
// screen below fills its parent, so the sign-in is drawn with one element fewer.
export function GestureRoot({ children }: { style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  return <>{children}</>;
}
