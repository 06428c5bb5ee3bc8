import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export type ReadingOrderProps = { children: ReactNode; style?: StyleProp<ViewStyle>; testID?: string };

/**
 * Holds a list whose rows are not laid out in the order they are drawn (a recycling list). On a
 * device a screen reader follows the screen already; see the web sibling for the keyboard.
 */
export function ReadingOrder({ children, style, testID }: ReadingOrderProps) {
  return (
    <View style={style} testID={testID}>
      {children}
    </View>
  );
}
