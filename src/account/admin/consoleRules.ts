// The admin console's rules: its time format, the pager, the reason dialog's gate, and how the
// three screens read accounts, risk flags and MCP submissions. The console only reads records:
// every change is sent to the server and the list is loaded again.

import { asList, firstOfEachId, isFiniteNumber, isRecord, isText } from '@/api/guards';
import type { AdminUserQuery, McpSkillImport, McpTool } from '@/api/types';
import { readServerTime, twoDigits } from '@/format';
import type { TextKey } from '@/i18n';
import { COLORS, palette } from '@/theme';

type AdminKey = TextKey<'admin'>;

export const ADMIN_PAGE_SIZE = 20;

const GREEN = palette.successEmerald;
const AMBER = palette.warningForeground;
const RED = palette.statusRed;

/** Local "YYYY-MM-DD HH:mm"; a time without an offset is local already; "—" for anything else. */
export function fmtTime(value: unknown): string {
  const date = readServerTime(value);
  if (!date) return '—';
  const day = `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
  return `${day} ${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;
}

/** A text field as shown, "—" when empty or no text. */
export const orDash = (value: unknown) => (isText(value) && value !== '' ? value : '—');

/** A total of the reply: a missing or odd one counts as 0. */
export const totalOf = (value: unknown) => (isFiniteNumber(value) && value > 0 ? Math.floor(value) : 0);

export type AdminPager = { shown: boolean; pages: number; prevEnabled: boolean; nextEnabled: boolean };

/**
 * max(1, ceil(total / 20)) pages; the bar shows above one page. The page may stand past the last
 * one (an action emptied it): then only prev is offered.
 */
export function adminPager(page: number, total: number): AdminPager {
  const pages = Math.max(1, Math.ceil(total / ADMIN_PAGE_SIZE));
  return { shown: pages > 1, pages, prevEnabled: page > 1, nextEnabled: page < pages };
}

/** The reason dialog confirms only while nothing is under way and the trimmed reason holds text. */
export function reasonReady(reason: string, busy: boolean): boolean {
  return !busy && reason.trim() !== '';
}

// --- user moderation ---------------------------------------------------------------------------

export type UserStatusFilter = '' | 'active' | 'suspended' | 'banned';

export const USER_FILTERS: readonly { value: UserStatusFilter; labelKey: AdminKey }[] = [
  { value: '', labelKey: 'admin.users.statusAll' },
  { value: 'active', labelKey: 'admin.users.statusActive' },
  { value: 'suspended', labelKey: 'admin.users.statusSuspended' },
  { value: 'banned', labelKey: 'admin.users.statusBanned' },
];

export type UserStatusView = { labelKey: AdminKey; color: string; action: 'ban' | 'unban' };

const USER_STATUSES: Record<string, UserStatusView> = {
  active: { labelKey: 'admin.users.statusActive', color: GREEN, action: 'ban' },
  suspended: { labelKey: 'admin.users.statusSuspended', color: AMBER, action: 'unban' },
  banned: { labelKey: 'admin.users.statusBanned', color: RED, action: 'unban' },
};

/** Any status outside the table reads as active, with the ban button. */
export function userStatusView(status: unknown): UserStatusView {
  return isText(status) && Object.hasOwn(USER_STATUSES, status)
    ? USER_STATUSES[status]
    : USER_STATUSES.active;
}

/** The list query: `q` whenever the text is not empty (blanks too), `status` unless all. */
export function userQuery(page: number, search: string, status: UserStatusFilter): AdminUserQuery {
  return {
    page,
    size: ADMIN_PAGE_SIZE,
    ...(search !== '' ? { q: search } : {}),
    ...(status !== '' ? { status } : {}),
  };
}

// --- risk flags --------------------------------------------------------------------------------

export type AnomalyFilter = 'pending' | 'resolved' | 'ignored';

export const ANOMALY_FILTERS: readonly { value: AnomalyFilter; labelKey: AdminKey }[] = [
  { value: 'pending', labelKey: 'admin.anomalies.statusPending' },
  { value: 'resolved', labelKey: 'admin.anomalies.statusResolved' },
  { value: 'ignored', labelKey: 'admin.anomalies.statusIgnored' },
];

const ANOMALY_TYPES = new Set([
  'device_exceed',
  'shared_device',
  'mass_registration',
  'privilege_escalation',
  'brute_force',
]);

/** "type." and the type for the five known types, "" for any other. */
export function typeLabelKey(type: unknown): string {
  return isText(type) && ANOMALY_TYPES.has(type) ? `type.${type}` : '';
}

/** The row's title: the catalog's name of the type, or the raw type. */
export function anomalyTitle(type: unknown, t: (key: AdminKey) => string): string {
  const key = typeLabelKey(type);
  return key ? t(`admin.anomalies.${key}` as AdminKey) : isText(type) ? type : '';
}

const SEVERITY_COLORS: Record<string, string> = { low: COLORS.mutedForeground, medium: AMBER, high: RED };

/** The severity in capitals in its colour; a flag without one shows a muted "—". */
export function severityView(severity: unknown): { text: string; color: string } {
  if (!isText(severity) || severity.trim() === '') return { text: '—', color: COLORS.mutedForeground };
  const color = Object.hasOwn(SEVERITY_COLORS, severity) ? SEVERITY_COLORS[severity] : COLORS.mutedForeground;
  return { text: severity.toUpperCase(), color };
}

/** The third line: the user id's first 8 characters, the device id or else the IP, the time. */
export function anomalyWhere(flag: {
  user_id?: unknown;
  device_id?: unknown;
  ip?: unknown;
  created_at?: unknown;
}) {
  const user =
    isText(flag.user_id) && flag.user_id !== '' ? Array.from(flag.user_id).slice(0, 8).join('') : '—';
  const place = [flag.device_id, flag.ip].find((value) => isText(value) && value !== '') as
    | string
    | undefined;
  return `${user} · ${place ?? '—'} · ${fmtTime(flag.created_at)}`;
}

// --- MCP review --------------------------------------------------------------------------------

/** The hammer-and-wrench emoji in its picture form. */
export const MCP_EMOJI = '\u{1F6E0}\uFE0F';

export const transportTag = (transport: unknown) => (transport === 'sse' ? '🌐 SSE' : '📦 Stdio');

const MCP_STATUS_KEYS: Record<string, AdminKey> = {
  pending_review: 'admin.mcp.statusPendingReview',
  approved: 'admin.mcp.statusApproved',
  rejected: 'admin.mcp.statusRejected',
  active: 'admin.mcp.statusActive',
};

export function statusLabelKey(status: unknown): AdminKey {
  return isText(status) && Object.hasOwn(MCP_STATUS_KEYS, status)
    ? MCP_STATUS_KEYS[status]
    : 'admin.mcp.statusPendingReview';
}

/** Approve and reject are offered only while the submission waits for review. */
export const reviewable = (submission: McpSkillImport) => submission.status === 'pending_review';

type RiskView = { labelKey: AdminKey; color: string };

const RISKS: Record<string, RiskView> = {
  low: { labelKey: 'admin.mcp.riskLow', color: GREEN },
  medium: { labelKey: 'admin.mcp.riskMedium', color: AMBER },
  high: { labelKey: 'admin.mcp.riskHigh', color: RED },
};

const knownRisk = (risk: unknown): risk is string => isText(risk) && Object.hasOwn(RISKS, risk);

/** A tool's risk: a missing or unknown level reads as low. */
export function riskView(risk: unknown): RiskView {
  return knownRisk(risk) ? RISKS[risk] : RISKS.low;
}

/** The tools that are records. */
export function toolsOf(submission: McpSkillImport): McpTool[] {
  const tools = submission.discovered_tools as unknown;
  return Array.isArray(tools) ? tools.filter((tool): tool is McpTool => isRecord(tool)) : [];
}

/**
 * The sheet's status tag takes the colour of the first tool's risk (low without one); a risk
 * outside the table greys it.
 */
export function statusTagColor(submission: McpSkillImport): string {
  const risk = toolsOf(submission)[0]?.risk_level as unknown;
  if (risk === undefined || risk === null || risk === '') return RISKS.low.color;
  return knownRisk(risk) ? RISKS[risk].color : COLORS.mutedForeground;
}

/** The start command and its arguments: a list is joined with blanks, anything else is left out. */
export function commandLine(command: unknown, args: unknown): string {
  const head = isText(command) ? command : '';
  const tail = isText(args) ? args : Array.isArray(args) ? args.filter(isText).join(' ') : '';
  return `${head} ${tail}`;
}

/** The records of a reply's list that the console can key and act on: records with a text id, once each. */
export function adminRecords<T extends { id: string }>(value: unknown): T[] {
  return firstOfEachId(asList(value), (entry) => (isRecord(entry) && isText(entry.id) ? (entry as T) : null));
}

export const recordKey = (record: { id: string }) => record.id;
