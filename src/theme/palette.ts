import { COLORS, STATUS } from './colors';

/**
 * The colours the screens give by role beyond COLORS and STATUS. Each is one value that several
 * screens already drew; near-identical shades were folded together only where the eye cannot tell
 * them apart (#FFF and #FFFFFF, #22c55e in either case).
 */
const shared = {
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
  notificationLight: STATUS.info,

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

export const palette = {
  ...shared,
  // Account area: the spellings its screens name and its tests compare.
  /** The console's ban, reject and high-risk red, and the settings' error line. */
  statusRed: STATUS.danger,
  /** The settings' success line. */
  statusGreen: shared.successBright,
  /** The profile's agent status chips. */
  agentRunningFill: shared.successFill,
  agentStoppedText: shared.textSecondary,
  agentSleepingText: shared.warningStrong,
  agentSleepingFill: shared.warningFill,

  // Business suite: the CRM board's status and badge fills as its tables spell them (the tests
  // compare the strings), the help module's tile, and the factory's capacity bar and shelf rule.
  crmNeutralFill: shared.surfaceMuted,
  crmSuccessFill: shared.successFill,
  crmDangerFill: shared.dangerFill,
  crmErrorFill: 'rgba(239,68,68,0.1)',
  crmErrorBorder: 'rgba(239,68,68,0.3)',
  cyanFill: '#ECFEFF',
  infoPale: '#93C5FD',
  infoDeep: '#1D4ED8',

  // integrations
  /** The green of the skill market's import success line. */
  successLine: STATUS.success,
  /** The light fill of a success notice under a channel or model form. */
  successTint: 'rgba(34,197,94,0.1)',
  /** The same fill under the own-model form, in its emerald. */
  successTintEmerald: 'rgba(16,185,129,0.08)',
  dangerTintStrong: 'rgba(239,68,68,0.1)',
  warningTint: 'rgba(245,158,11,0.1)',
  /** The grey fill of a switched-off channel's status. */
  neutralTint: 'rgba(156,163,175,0.1)',

  // Help center
  /** The pale primary fill of a chosen outlined chip (the help articles' categories). */
  primaryTintFill: '#eef1f8',
  /** The referral progress bar once the commission cap is reached. */
  referralCapReached: '#1b5e3a',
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

// Work boards (agent board, analytics, projects, task board): the signal colours and stage fills.
// Amber and red are the status colours; the rest keep the spelling their screens have always
// drawn, which the boards' tests compare as text.
export const WORK_SIGNAL = {
  green: palette.successBright,
  amber: STATUS.warning,
  red: STATUS.danger,
  grey: palette.neutralMark,
  /** The blue of a task of normal priority. */
  blue: palette.infoBright,
} as const;

/** The grey-blue lane of a task board column. */
export const WORK_SURFACE = { column: '#EEF1F5' } as const;

/** The deep green of the inbox's "executing" phase mark. */
export const WORK_PHASE_EXECUTING = '#065f46';

/** The pale fills behind the stage marks of the projects tab. */
export const WORK_STAGE_FILL = {
  warning: palette.warningFill,
  success: palette.successFill,
  danger: palette.dangerFill,
} as const;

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
