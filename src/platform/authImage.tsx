import { Image } from 'react-native';

import type { AuthImageProps } from './authImageTypes';

export type { AuthImageProps };

/** A picture whose request may carry headers: the native image loader sends them itself. */
export function AuthImage({ uri, headers, style, testID, accessibilityLabel }: AuthImageProps) {
  return (
    <Image
      source={headers ? { uri, headers } : { uri }}
      style={style}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      accessibilityIgnoresInvertColors
    />
  );
}
