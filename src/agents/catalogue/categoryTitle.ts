import { CATEGORY_KEY_TO_NAME } from '@/api/client';

/** The Chinese name of a category key; the key itself for one the table lacks. */
export function categoryTitle(key: string): string {
  // Own keys only: "constructor" must not find the object's prototype.
  return Object.prototype.hasOwnProperty.call(CATEGORY_KEY_TO_NAME, key) ? CATEGORY_KEY_TO_NAME[key] : key;
}
