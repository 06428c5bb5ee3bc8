import type RealIonicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Text } from 'react-native';

import { lazyView } from './lazyView';

// The icon set's glyph table and font loader (about 60 KB) are not part of the first screen,
// which draws no icon: they load with the first icon shown. The glyphs come from a web font
// that arrives later still, so an icon was never drawn at once; until then its square is kept.
type IconProps = ComponentProps<typeof RealIonicons>;

function Blank({ size = 12, style }: IconProps) {
  return <Text style={[style, { width: size, height: size }]} aria-hidden />;
}

export const Ionicons = lazyView<IconProps>(
  () => import('@expo/vector-icons/Ionicons').then((module) => module.default),
  { Loading: Blank, Failed: Blank },
) as unknown as typeof RealIonicons;

/** Fetches the icon set ahead of the first screen that shows icons. */
export const preloadIcons = (Ionicons as unknown as { preload: () => Promise<void> }).preload;
