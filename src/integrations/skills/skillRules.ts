// Rules of the skill market: the status pills, the import rules shown to the user, and what the
// import line says after a submission.

import { fieldOf } from '@/api/guards';
import type { TextKey } from '@/i18n';
import { palette, STATUS } from '@/theme';

export type SkillTab = 'browse' | 'import' | 'installed';

export const SKILL_TABS: readonly { key: SkillTab; glyph: string; labelKey: TextKey<'skills'> }[] = [
  { key: 'browse', glyph: '🔍', labelKey: 'skills.tabBrowse' },
  { key: 'import', glyph: '📥', labelKey: 'skills.tabImport' },
  { key: 'installed', glyph: '✅', labelKey: 'skills.tabInstalled' },
];

const SKILL_STATUS_STYLES: Record<string, { labelKey: TextKey<'skills'>; color: string }> = {
  pending_review: { labelKey: 'skills.status.pending_review', color: STATUS.warning },
  review_approved: { labelKey: 'skills.status.review_approved', color: palette.successMint },
  beta: { labelKey: 'skills.status.beta', color: palette.notificationLight },
  live: { labelKey: 'skills.status.live', color: palette.successBright },
  rejected: { labelKey: 'skills.status.rejected', color: STATUS.danger },
};

/** The pill of a status; null for a status the table does not know (no pill is shown). */
export function skillStatusStyle(status: string): { labelKey: TextKey<'skills'>; color: string } | null {
  return Object.hasOwn(SKILL_STATUS_STYLES, status) ? SKILL_STATUS_STYLES[status] : null;
}

/** Shown to the user before a submission; the platform's review enforces them, not the client. */
export const SKILL_IMPORT_RULES: readonly TextKey<'skills'>[] = [
  'skills.rule.1',
  'skills.rule.2',
  'skills.rule.3',
  'skills.rule.4',
  'skills.rule.5',
  'skills.rule.6',
];

/** The line under the import field: the server's own words, or the catalog's. */
export function importSuccessText(reply: unknown, fallback: string): string {
  const message = fieldOf(reply, 'message');
  return typeof message === 'string' && message !== '' ? message : fallback;
}
