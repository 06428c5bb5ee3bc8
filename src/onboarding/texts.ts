import zhCommon from '@/i18n/locales/zh-CN/common.json';

const ZH_TEXTS: Record<string, string | undefined> = zhCommon as Record<string, string>;

/** The zh-CN catalog text of a key: onboarding lookups carry it as their default text. */
export function onboardingDefault(key: string): string | undefined {
  return ZH_TEXTS[key];
}

/** Input cut at `max` UTF-16 units (as a field's length limit counts), never inside a surrogate pair. */
export function cutToLength(text: string, max: number): string {
  if (text.length <= max) return text;
  const cut = text.slice(0, max);
  const last = cut.charCodeAt(cut.length - 1);
  return last >= 0xd800 && last <= 0xdbff ? cut.slice(0, -1) : cut;
}
