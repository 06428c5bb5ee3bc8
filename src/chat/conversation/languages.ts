/** The languages a message can be translated into, in picker order. */
export const TRANSLATE_LANGUAGES: readonly { code: string; label: string }[] = [
  { code: 'zh', label: '简体中文' },
  { code: 'en', label: 'English' },
  { code: 'ja', label: '日本語' },
  { code: 'ko', label: '한국어' },
  { code: 'fr', label: 'Français' },
  { code: 'de', label: 'Deutsch' },
  { code: 'es', label: 'Español' },
];

export function translateLangLabel(code: string): string {
  return TRANSLATE_LANGUAGES.find((language) => language.code === code)?.label ?? code;
}
