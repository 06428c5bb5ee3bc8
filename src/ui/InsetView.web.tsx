import { View, type ViewProps } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/**
 * A view padded in by the page's safe-area insets, read from the router's root provider. The
 * library's view flattens its style and adds a padding object at every render, which the browser
 * then styles inline; a page without insets (most) keeps the view's own sheet styles alone.
 * Its style is expected to carry no padding of its own: the insets are the padding.
 */
export function InsetView({ style, ...rest }: ViewProps) {
  const { top, right, bottom, left } = useSafeAreaInsets();
  const inset = top || right || bottom || left;
  return (
    <View
      {...rest}
      style={
        inset
          ? [style, { paddingTop: top, paddingRight: right, paddingBottom: bottom, paddingLeft: left }]
          : style
      }
    />
  );
}
