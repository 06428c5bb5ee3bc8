export const COLORS = {
  primary: '#1B2B5E',
  primaryForeground: '#FFFFFF',
  foreground: '#111827',
  mutedForeground: '#9CA3AF',
  background: '#F5F7FA',
  card: '#FFFFFF',
  border: '#E8ECF0',
  accent: '#EEF2FF',
  destructive: '#DC2626',
  gold: '#D4A843',
} as const;

export const STATUS = {
  success: '#16A34A',
  successBg: 'rgba(22, 163, 74, 0.12)',
  warning: '#F59E0B',
  warningBg: '#FEF3C7',
  danger: '#EF4444',
  info: '#6366F1',
  slate: '#6B7280',
} as const;

/** Named tokens for text, fills and borders set by name rather than in code. */
export const THEME = {
  background: 'hsl(0 0% 100%)',
  foreground: 'hsl(220 20% 10%)',
  card: 'hsl(0 0% 100%)',
  cardForeground: 'hsl(220 20% 10%)',
  popover: 'hsl(0 0% 100%)',
  popoverForeground: 'hsl(220 20% 10%)',
  primary: 'hsl(223 56% 24%)',
  primaryForeground: 'hsl(0 0% 100%)',
  secondary: 'hsl(220 14% 96%)',
  secondaryForeground: 'hsl(220 20% 10%)',
  muted: 'hsl(220 14% 96%)',
  mutedForeground: 'hsl(220 10% 50%)',
  accent: 'hsl(226 100% 97%)',
  accentForeground: 'hsl(223 56% 24%)',
  destructive: 'hsl(0 84% 60%)',
  destructiveForeground: 'hsl(0 0% 100%)',
  border: 'hsl(220 13% 90%)',
  input: 'hsl(220 13% 90%)',
  ring: 'hsl(223 100% 33%)',
  radius: '0.75rem',
} as const;

/** The corner radius of `THEME.radius` in layout units (0.75rem at a 16-unit root). */
export const RADIUS = 12;
