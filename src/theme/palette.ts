import { COLORS, STATUS } from './colors';

/**
 * The colours the screens give by role beyond COLORS and STATUS. Each is one value that several
 * screens already drew; near-identical shades were folded together only where the eye cannot tell
 * them apart (#FFF and #FFFFFF, #22c55e in either case).
 */
export const palette = {
  white: '#FFFFFF',
  black: '#000000',

  textPrimary: COLORS.foreground,
  /** Body text one step down from the foreground: descriptions, secondary lines. */
  textSecondary: '#4B5563',
  /** Captions, counts, timestamps on white. */
  textTertiary: STATUS.slate,
  /** The slate grey of tables and metadata. */
  textSlate: '#64748B',
  textSlateStrong: '#334155',
  textPlaceholder: COLORS.mutedForeground,
  textInverse: COLORS.primaryForeground,

  surface: COLORS.card,
  surfaceMuted: '#F3F4F6',
  surfaceSubtle: '#F8FAFC',
  surfaceSlate: '#F1F5F9',
  borderStrong: '#D1D5DB',

  primaryMuted: '#2D4A8C',

  infoForeground: '#2563EB',
  infoStrong: '#1E40AF',
  infoBright: '#3B82F6',
  infoFill: '#EFF6FF',
  infoBorder: '#DBEAFE',

  successForeground: STATUS.success,
  successEmerald: '#059669',
  successBright: '#22C55E',
  successMint: '#10B981',
  successStrong: '#166534',
  successFill: '#F0FDF4',
  successFillEmerald: '#ECFDF5',
  successBorder: '#D1FAE5',

  warningForeground: '#D97706',
  warningBright: STATUS.warning,
  warningStrong: '#92400E',
  warningDeep: '#B45309',
  warningFill: '#FFF7ED',
  warningFillAmber: '#FFFBEB',
  warningBorder: '#FCD34D',

  dangerForeground: COLORS.destructive,
  dangerBright: STATUS.danger,
  dangerStrong: '#B91C1C',
  dangerDeep: '#991B1B',
  dangerFill: '#FEF2F2',
  dangerBorder: '#FEE2E2',
  dangerTint: 'rgba(239,68,68,0.08)',

  violetForeground: '#7C3AED',
  violetBright: '#8B5CF6',
  violetFill: '#F5F3FF',
  indigo: STATUS.info,
  pink: '#EC4899',
  teal: '#14B8A6',
  cyan: '#0891B2',
  orange: '#F97316',

  /** The light of the Android notification channel (the info indigo, as the channel was created). */
  notificationLight: '#6366f1',

  /** The grey of "not started" marks on the boards (todo, low priority). */
  neutralMark: '#8888AA',

  /** The dim laid behind sheets and dialogs. */
  overlay: 'rgba(0,0,0,0.45)',
  overlaySoft: 'rgba(0,0,0,0.35)',
  overlayStrong: 'rgba(0,0,0,0.5)',
  /** White text and rules laid over a primary or image fill. */
  onFillStrong: 'rgba(255,255,255,0.85)',
  onFillMuted: 'rgba(255,255,255,0.75)',
  onFillFaint: 'rgba(255,255,255,0.4)',
} as const;

/** The series of a chart or a set of coloured tiles, in the order the boards assign them. */
export const CHART_SERIES = [
  palette.infoForeground,
  palette.successEmerald,
  palette.warningForeground,
  COLORS.destructive,
  palette.violetForeground,
  palette.cyan,
  COLORS.gold,
  palette.indigo,
  palette.pink,
  palette.teal,
] as const;

export type Tone = 'neutral' | 'info' | 'success' | 'warning' | 'danger' | 'primary';

/** Foreground and fill of each tone, for badges, pills and banners. */
export const TONES: Record<Tone, { foreground: string; fill: string }> = {
  neutral: { foreground: STATUS.slate, fill: palette.surfaceMuted },
  info: { foreground: palette.infoForeground, fill: palette.infoFill },
  success: { foreground: STATUS.success, fill: STATUS.successBg },
  warning: { foreground: palette.warningForeground, fill: STATUS.warningBg },
  danger: { foreground: COLORS.destructive, fill: palette.dangerFill },
  primary: { foreground: COLORS.primary, fill: COLORS.accent },
};

// Agents area: the voice meeting's dark room and the banner colour of each template category.
export const agentsPalette = {
  meetingBackground: '#0F172A',
  meetingPanel: '#1E293B',
  meetingMuted: '#94A3B8',
  meetingUser: '#4ADE80',
  meetingAgent: '#60A5FA',
  meetingEnd: '#475569',
  meetingOverlay: 'rgba(2, 6, 23, 0.85)',
  categoryEducationCyan: '#06B6D4',
  bannerMarketing: '#E11D48',
  bannerSales: '#EA580C',
  bannerData: '#4338CA',
  bannerFinance: '#0F766E',
  bannerEducation: '#15803D',
  bannerCreative: '#BE185D',
  bannerHealthcare: '#16306A',
  bannerEcommerce: '#C2410C',
  bannerService: '#1E293B',
  bannerIntelligence: '#4C1D95',
  bannerConsulting: '#312E81',
  bannerContent: '#0E7490',
  bannerProduct: '#5B21B6',
  bannerRealestate: '#78350F',
  bannerShortDrama: '#4A044E',
  bannerTrade: '#0F172A',
} as const;
