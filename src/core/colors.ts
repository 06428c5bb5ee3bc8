export { COLORS, RADIUS, STATUS, THEME } from '@/theme/colors';
