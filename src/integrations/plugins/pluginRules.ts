// Rules of the plugins page: its chip tables, how a status, a risk level and a transport read,
// the dates of the MCP records, and what a submission of an MCP server sends.

import { dateTimeStamp, dayStamp } from '@/format';
import type { TextKey } from '@/i18n';
import { palette, STATUS } from '@/theme';

export type PluginsTab = 'plugins' | 'skills' | 'market' | 'my-imports';

export const PLUGINS_TABS: readonly { key: PluginsTab; labelKey: TextKey }[] = [
  { key: 'plugins', labelKey: 'plugins.tabPlugins' },
  { key: 'skills', labelKey: 'plugins.tabSkills' },
  { key: 'market', labelKey: 'plugins.tabMcp' },
  { key: 'my-imports', labelKey: 'plugins.tabImports' },
];

/** A chip of a filter row: the value sent (never "all") and the label's key. */
export type FilterChip = { value: string; labelKey: TextKey };

/** "all" stays out of every request; the other values go out as they stand. */
export const ALL = 'all';

// The server files plugins under these Chinese names, so the Chinese text is the value sent.
export const PLUGIN_CATEGORIES: readonly FilterChip[] = [
  { value: ALL, labelKey: 'plugins.all' },
  { value: '开发工具', labelKey: 'plugins.cat.devTools' },
  { value: '数据分析', labelKey: 'plugins.cat.data' },
  { value: '办公效率', labelKey: 'plugins.cat.office' },
  { value: '市场营销', labelKey: 'plugins.cat.marketing' },
  { value: '销售商务', labelKey: 'plugins.cat.sales' },
  { value: '财务法务', labelKey: 'plugins.cat.finance' },
  { value: '人力资源', labelKey: 'plugins.cat.hr' },
  { value: '零售电商', labelKey: 'plugins.cat.retail' },
  { value: '制造与供应链', labelKey: 'plugins.cat.manufacturing' },
  { value: '创意设计', labelKey: 'plugins.cat.design' },
  { value: '客户服务', labelKey: 'plugins.cat.customerService' },
  { value: '自动化运维', labelKey: 'plugins.cat.ops' },
  { value: '教育培训', labelKey: 'plugins.cat.education' },
  { value: '金融保险', labelKey: 'plugins.cat.financeIns' },
  { value: '媒体与内容', labelKey: 'plugins.cat.media' },
  { value: '医疗健康', labelKey: 'plugins.cat.healthcare' },
];

export const MCP_CATEGORY_FILTERS: readonly FilterChip[] = [
  { value: ALL, labelKey: 'plugins.catAll' },
  { value: 'dev', labelKey: 'plugins.catDev' },
  { value: 'office', labelKey: 'plugins.catOffice' },
  { value: 'communication', labelKey: 'plugins.catCommunication' },
];

export const MCP_RISK_FILTERS: readonly FilterChip[] = [
  { value: ALL, labelKey: 'plugins.riskAll' },
  { value: 'low', labelKey: 'plugins.riskLow' },
  { value: 'medium', labelKey: 'plugins.riskMedium' },
  { value: 'high', labelKey: 'plugins.riskHigh' },
];

/** A pill's label: a catalog key, or the server's own text when the table does not know it. */
export type PillStyle = { color: string } & ({ labelKey: TextKey } | { text: string });

const MCP_STATUS_STYLES: Record<string, { labelKey: TextKey; color: string }> = {
  pending_review: { labelKey: 'plugins.status.pending_review', color: STATUS.warning },
  approved: { labelKey: 'plugins.status.approved', color: palette.infoBright },
  rejected: { labelKey: 'plugins.status.rejected', color: STATUS.danger },
  active: { labelKey: 'plugins.status.active', color: palette.successMint },
};

export const UNKNOWN_STATUS_COLOR = palette.textSlate;

export function mcpStatusStyle(status: string): PillStyle {
  return Object.hasOwn(MCP_STATUS_STYLES, status)
    ? MCP_STATUS_STYLES[status]
    : { text: status, color: UNKNOWN_STATUS_COLOR };
}

const MCP_RISK_STYLES: Record<string, { labelKey: TextKey; color: string }> = {
  low: { labelKey: 'plugins.riskLow', color: palette.successMint },
  medium: { labelKey: 'plugins.riskMedium', color: STATUS.warning },
  high: { labelKey: 'plugins.riskHigh', color: STATUS.danger },
};

/** A missing or unknown risk level reads as low. */
export function mcpRiskStyle(level: string): PillStyle {
  return Object.hasOwn(MCP_RISK_STYLES, level) ? MCP_RISK_STYLES[level] : MCP_RISK_STYLES.low;
}

export function transportLabel(transport: string): string {
  if (transport === 'sse') return 'SSE';
  if (transport === 'stdio') return 'Stdio';
  return transport;
}

/** A pill's background: its colour with the alpha byte 18 (about 9 %). */
export function pillTint(color: string): string {
  return `${color}18`;
}

function readDate(value: string): Date | null {
  if (value.trim() === '') return null;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** The day in the device's time zone as YYYY/MM/DD; "-" when the time cannot be read. */
export function localDay(value: string): string {
  const date = readDate(value);
  return date ? dayStamp(date, '/') : '-';
}

/** The day and time in the device's time zone as YYYY/MM/DD HH:mm; "-" when unreadable. */
export function localDateTime(value: string): string {
  const date = readDate(value);
  return date ? dateTimeStamp(date, '/') : '-';
}

export type SubmissionForm = { name: string; url: string; description: string };

export const EMPTY_SUBMISSION: SubmissionForm = { name: '', url: '', description: '' };

export type SubmissionCheck = { body: SubmissionForm } | { refusal: 'plugins.needName' | 'plugins.needUrl' };

/** The body of a submission, every text trimmed; the name is checked before the address. */
export function submissionBody(form: SubmissionForm): SubmissionCheck {
  const name = form.name.trim();
  const url = form.url.trim();
  if (name === '') return { refusal: 'plugins.needName' };
  if (url === '') return { refusal: 'plugins.needUrl' };
  return { body: { name, url, description: form.description.trim() } };
}
