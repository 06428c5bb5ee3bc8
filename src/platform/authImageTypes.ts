import type { ImageStyle, StyleProp } from 'react-native';

export type AuthImageProps = {
  uri: string;
  /** Sent with the picture's request (the bearer of a private picture). */
  headers?: Record<string, string>;
  style: StyleProp<ImageStyle>;
  testID?: string;
  accessibilityLabel?: string;
};
