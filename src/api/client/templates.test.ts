/*
 * Checks the category summary of the template market and the two tables behind it. `getCategories`
 * joins both lists of one reply: templates are counted by category key, then each category takes
 * its count and icon. The transport is reset before each test so that none starts from another's
 * state.
 */
import { resetTransportForTests } from '@/api/transport';

import { installFakeFetch } from '../../../jest/fakeFetch';

import { CATEGORY_KEY_TO_NAME, getCategories, getCategoryIcon } from './templates';

beforeEach(() => {
  resetTransportForTests();
});

describe('getCategories', () => {
  it('counts templates per category in the order of the reply, with 0 and "person" where they apply', async () => {
    const fake = installFakeFetch();
    // "gone" is counted but has no category to show it, "legal" has no template and gets 0, and
    // "space" has no icon in the table.
    fake.replyJson({
      templates: [{ category: 'hr' }, { category: 'design' }, { category: 'hr' }, { category: 'gone' }],
      categories: [
        { key: 'design', name: '设计' },
        { key: 'legal', name: '法律' },
        { key: 'hr', name: '人力' },
        { key: 'space', name: '太空' },
      ],
    });
    await expect(getCategories()).resolves.toEqual([
      { key: 'design', name: '设计', count: 1, icon: 'color-palette' },
      { key: 'legal', name: '法律', count: 0, icon: 'scale' },
      { key: 'hr', name: '人力', count: 2, icon: 'people' },
      { key: 'space', name: '太空', count: 0, icon: 'person' },
    ]);
    expect(fake.requests).toHaveLength(1);
  });

  it.each([
    ['no templates', { categories: [] }],
    ['no categories', { templates: [] }],
  ])('fails for a reply with %s', async (_name, reply) => {
    // A missing list is an error here, whereas `getTemplates` reads it as empty.
    installFakeFetch().replyJson(reply);
    await expect(getCategories()).rejects.toThrow();
  });
});

describe('category tables', () => {
  it('holds the 19 known keys; "consulting" and "service" share the briefcase', () => {
    expect(Object.keys(CATEGORY_KEY_TO_NAME)).toHaveLength(19);
    expect(getCategoryIcon('consulting')).toBe('briefcase');
    expect(getCategoryIcon('service')).toBe('briefcase');
    expect(CATEGORY_KEY_TO_NAME.short_drama).toBe('AI短剧');
  });

  // "constructor" and "toString" exist on every plain object's prototype, so a bare lookup would
  // return a function instead of the fallback.
  it.each(['unknown', '', 'constructor', 'toString'])('gives "person" for the key %p', (key) => {
    expect(getCategoryIcon(key)).toBe('person');
  });
});
