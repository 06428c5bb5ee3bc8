import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useTablet } from './useTablet';

/**
 * The widest a tablet layout lets its main column grow, by kind of screen: forms (sign-in,
 * onboarding), bottom sheets, reading and chat screens (the AI chat, the messages tab, a
 * conversation, the inbox), and wide dashboards (home). Phones use their whole width.
 */
export const COLUMN_WIDTHS = { form: 480, sheet: 560, content: 780, wide: 960 } as const;

export type ColumnWidth = keyof typeof COLUMN_WIDTHS;

const PHONE: ViewStyle = { width: '100%' };
function tabletColumn(maxWidth: number): ViewStyle {
  return { width: '100%', maxWidth, alignSelf: 'center' };
}
const TABLET: Record<ColumnWidth, ViewStyle> = {
  form: tabletColumn(COLUMN_WIDTHS.form),
  sheet: tabletColumn(COLUMN_WIDTHS.sheet),
  content: tabletColumn(COLUMN_WIDTHS.content),
  wide: tabletColumn(COLUMN_WIDTHS.wide),
};

/** The column's style, for a place that takes a style rather than a child (a list's content). */
export function useColumnStyle(width: ColumnWidth = 'content'): ViewStyle {
  const { isTablet } = useTablet();
  return isTablet ? TABLET[width] : PHONE;
}

/** Full width on a phone; on a tablet, centred at the width of its kind. */
export function ScreenColumn({
  width = 'content',
  style,
  testID,
  children,
}: {
  width?: ColumnWidth;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}) {
  const column = useColumnStyle(width);
  return (
    <View style={[column, style]} testID={testID}>
      {children}
    </View>
  );
}
