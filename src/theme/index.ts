export { COLORS, RADIUS, STATUS, THEME } from './colors';
export { CHART_SERIES, palette, TONES } from './palette';
export { agentsPalette } from './palette';
export type { Tone } from './palette';
export { markSize, radii, space, textSize, TOUCH_MIN, type, weight } from './scale';
