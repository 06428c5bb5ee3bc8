/*
 * Draws the bundled logo inside a square of `size`, keeping its proportions; `style` is applied
 * last and can override the square.
 */
import { Image, type ImageStyle, type StyleProp } from 'react-native';

const LOGO = require('../assets/brand/logo.png');

export function Logo({ size = 32, style }: { size?: number; style?: StyleProp<ImageStyle> }) {
  return (
    <Image
      source={LOGO}
      resizeMode="contain"
      accessibilityIgnoresInvertColors
      testID="brand.logo"
      style={[{ width: size, height: size }, style]}
    />
  );
}
