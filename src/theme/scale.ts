import type { TextStyle } from 'react-native';

/**
 * The type scale. The screens drew 22 literal sizes; these eight cover the ones in common use
 * (11 to 24) and the display sizes of hero figures. A style spreads one entry and may set its own
 * weight: `{ ...type.body, fontWeight: weight.semibold }`.
 */
export const type = {
  micro: { fontSize: 11, lineHeight: 15 },
  caption: { fontSize: 12, lineHeight: 16 },
  small: { fontSize: 13, lineHeight: 18 },
  label: { fontSize: 14, lineHeight: 20 },
  body: { fontSize: 15, lineHeight: 21 },
  bodyLarge: { fontSize: 16, lineHeight: 22 },
  subtitle: { fontSize: 17, lineHeight: 23 },
  title: { fontSize: 18, lineHeight: 24 },
  heading: { fontSize: 20, lineHeight: 26 },
  headingLarge: { fontSize: 22, lineHeight: 28 },
  display: { fontSize: 24, lineHeight: 30 },
  displayLarge: { fontSize: 28, lineHeight: 34 },
  hero: { fontSize: 36, lineHeight: 42 },
  glyph: { fontSize: 48, lineHeight: 56 },
} as const satisfies Record<string, Pick<TextStyle, 'fontSize' | 'lineHeight'>>;

export const weight = {
  regular: '400',
  medium: '500',
  semibold: '600',
  bold: '700',
  heavy: '800',
} as const satisfies Record<string, TextStyle['fontWeight']>;

/** Spacing steps for padding, margins and gaps. */
export const space = {
  xxs: 2,
  xs: 4,
  s: 8,
  m: 12,
  l: 16,
  xl: 24,
  xxl: 32,
} as const;

/** Corner radii. `card` is THEME.radius in layout units. */
export const radii = {
  xs: 4,
  s: 6,
  m: 8,
  card: 12,
  l: 16,
  sheet: 20,
  pill: 999,
} as const;

/**
 * Emoji and initials drawn as pictures (a card's icon, a celebration, a letter avatar), at the
 * sizes off the text scale that the screens drew them.
 */
export const markSize = { s: 26, m: 30, l: 32, xl: 44, xxl: 56 } as const;

/** The smallest touch target on every platform. */
export const TOUCH_MIN = 44;

/** The type scale's sizes alone, for a style that keeps its own line height. */
export const textSize = Object.fromEntries(
  Object.entries(type).map(([name, entry]) => [name, entry.fontSize]),
) as { readonly [K in keyof typeof type]: (typeof type)[K]['fontSize'] };
