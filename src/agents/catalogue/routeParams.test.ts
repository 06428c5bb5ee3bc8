/*
 * Checks how a route parameter becomes text and how a category key becomes a title, including the
 * inputs that must come through unchanged.
 */
import { CATEGORY_KEY_TO_NAME } from '@/api/client';

import { categoryTitle } from './categoryTitle';
import { decodedParam } from './routeParams';

// "%E5%B8" is a character cut short, so decoding throws and the text stays as it came.
it.each([
  ['short_drama', 'short_drama'],
  ['short%5Fdrama', 'short_drama'],
  ['%E5%B8%82%E5%9C%BA', '市场'],
  ['100%', '100%'],
  ['%E5%B8', '%E5%B8'],
  [['hr', 'x'], 'hr'],
  [undefined, ''],
])('the parameter %j reads as %j', (param, key) => {
  expect(decodedParam(param)).toBe(key);
});

it.each([
  ['short_drama', 'AI短剧'],
  ['robotics', 'robotics'],
  ['constructor', 'constructor'],
  ['', ''],
])('the category %j is titled %j', (key, title) => {
  expect(categoryTitle(key)).toBe(title);
  expect(CATEGORY_KEY_TO_NAME.short_drama).toBe('AI短剧');
});
