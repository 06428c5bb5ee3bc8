import { isEnglish } from './language';
import { MANUAL_EN } from './manualEn';
import { MANUAL_ZH } from './manualZh';

export { MANUAL_EN, MANUAL_ZH };
export * from './manualTypes';

export function getManual(language: unknown) {
  return isEnglish(language) ? MANUAL_EN : MANUAL_ZH;
}
