// The user manual. Its text is data, one JSON file per language under locales/ as the interface
// catalogs are; only the help screens import this module, so the manual loads with them and never
// with the sign-in.
import { isEnglish } from './language';
import en from './locales/en-US/manual.json';
import zh from './locales/zh-CN/manual.json';
import type { ManualChapter } from './manualTypes';

export * from './manualTypes';

// The JSON modules' types read each block's `type` as any string; the content tests hold every
// block to the shapes ManualBlock names.
export const MANUAL_EN = en as ManualChapter[];
export const MANUAL_ZH = zh as ManualChapter[];

export function getManual(language: unknown) {
  return isEnglish(language) ? MANUAL_EN : MANUAL_ZH;
}
