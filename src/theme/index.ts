export { COLORS, RADIUS, STATUS, THEME } from './colors';
export { CHART_SERIES, palette, TONES } from './palette';
export type { Tone } from './palette';
export { radii, space, TOUCH_MIN, type, weight } from './scale';
