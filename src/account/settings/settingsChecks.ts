import type { TenantSettings } from '@/api/types';
import type { TextKey } from '@/i18n';
import { palette } from '@/theme';

type SettingsKey = TextKey<'settings'>;

export type PresetOption = { key: string; value: string };

/** The industry presets in display order; `value` is what `industry` stores (the Chinese label). */
export const INDUSTRY_OPTIONS = [
  { key: 'internet', value: '互联网/科技' },
  { key: 'finance', value: '金融/保险' },
  { key: 'education', value: '教育/培训' },
  { key: 'healthcare', value: '医疗/健康' },
  { key: 'ecommerce', value: '电商/零售' },
  { key: 'manufacturing', value: '制造/工业' },
  { key: 'realEstate', value: '房产/建筑' },
  { key: 'food', value: '餐饮/酒店' },
  { key: 'logistics', value: '物流/交通' },
  { key: 'agriculture', value: '农业/渔业' },
  { key: 'energy', value: '能源/环保' },
  { key: 'media', value: '媒体/广告' },
  { key: 'consulting', value: '咨询/服务' },
  { key: 'government', value: '政府/非营利' },
  { key: 'other', value: '其他' },
] as const satisfies readonly PresetOption[];

export const BRAND_TONE_OPTIONS = [
  { key: 'professional', value: '专业稳重' },
  { key: 'young', value: '年轻活力' },
  { key: 'premium', value: '高端品质' },
  { key: 'friendly', value: '亲和温暖' },
] as const satisfies readonly PresetOption[];

export const DESCRIPTION_MAX_LENGTH = 200;
export const PASSWORD_MIN_LENGTH = 8;
/** The word the deletion card asks for, exactly: capitals, no blanks around it. */
export const DELETE_WORD = 'DELETE';
/** From the success line of a deletion to the sign-out. */
export const SIGN_OUT_DELAY_MS = 1500;

export const EMPTY_TENANT: TenantSettings = {
  company_name: '',
  industry: '',
  description: '',
  brand_tone: '',
  target_users: '',
  competitors: '',
  brand_watermark: false,
};

export type StatusMessage = { text: string; type: 'success' | 'error' } | null;

export const STATUS_COLORS = { success: palette.statusGreen, error: palette.statusRed } as const;

/** The catalog key of the company form's check, or null when it may be saved. */
export function companyCheck(form: Pick<TenantSettings, 'company_name'>): SettingsKey | null {
  return form.company_name.trim() === '' ? 'settings.nameRequired' : null;
}

export type PasswordForm = { old_password: string; new_password: string; confirm: string };

export const EMPTY_PASSWORD_FORM: PasswordForm = { old_password: '', new_password: '', confirm: '' };

/** The first failing check's catalog key, in order; null when the change may be sent. */
export function passwordCheck(form: PasswordForm): SettingsKey | null {
  if (form.old_password === '' || form.new_password === '') return 'settings.allFieldsRequired';
  // Counted in UTF-16 code units, as the server counts them.
  if (form.new_password.length < PASSWORD_MIN_LENGTH) return 'settings.pwdMinLength';
  if (form.new_password !== form.confirm) return 'settings.pwdMismatch';
  return null;
}

/** The catalog key that refuses the deletion, or null when it may be confirmed. */
export function deletionCheck(password: string, word: string): SettingsKey | null {
  if (password === '') return 'settings.currentPwdPlaceholder';
  if (word !== DELETE_WORD) return 'settings.typeDeleteToConfirm';
  return null;
}

/** The switch's value from a config record; null (keep what it shows) unless a boolean is there. */
export function proactiveValue(config: unknown): boolean | null {
  if (typeof config !== 'object' || config === null) return null;
  const value = (config as { proactive_reply?: unknown }).proactive_reply;
  return typeof value === 'boolean' ? value : null;
}
