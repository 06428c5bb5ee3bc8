/*
 * Checks that the bound lookup of useT, which reads plain texts straight from the catalog, gives
 * the same answers as the library's own lookup. One test compares the two over every catalog key
 * in both languages, another covers the cases that must go through the library, and the last
 * switches the language under a mounted hook.
 */
import { act, renderHook } from '@testing-library/react-native';

import { CATALOGS, LANGUAGES, NAMESPACES, type Catalog, type Namespace } from './catalogs';
import { i18n, useT } from './index';

type Lookup = (key: unknown, options?: Record<string, unknown>) => unknown;

function flatKeys(catalog: Catalog, prefix = ''): string[] {
  return Object.entries(catalog).flatMap(([name, value]) =>
    typeof value === 'string' ? [prefix + name] : flatKeys(value, `${prefix}${name}.`),
  );
}

// The language belongs to the shared instance, so a switch would otherwise carry over into the
// next test.
afterEach(() => act(() => i18n.changeLanguage('zh-CN')));

describe('useT', () => {
  // Every key of every catalog, and the keys one language lacks, in both languages: the bound
  // lookup answers what the library's own lookup answers.
  it.each(LANGUAGES)('in %s answers every key as the library does', async (language) => {
    await act(() => i18n.changeLanguage(language));
    for (const ns of NAMESPACES) {
      const { result } = renderHook(() => useT(ns as Namespace));
      const ours = result.current as unknown as Lookup;
      const library = i18n.getFixedT(language, ns) as unknown as Lookup;
      // The union of both languages' keys includes those that one language lacks, so falling back
      // to Chinese is compared too.
      const keys = new Set(LANGUAGES.flatMap((each) => flatKeys(CATALOGS[each][ns])));
      for (const key of [...keys, `${ns}.noSuchKey`]) {
        expect([ns, key, ours(key)]).toEqual([ns, key, library(key)]);
      }
    }
  });

  it('fills placeholders, nested groups and options through the library', () => {
    // Joins the keys already in common, so common.save still resolves below.
    i18n.addResourceBundle('zh-CN', 'common', {
      'test.count': '共 {{count}} 条',
      'test.nested': '见 $t(common.save)',
      test: { group: { plain: '组内' } },
    });
    const { result } = renderHook(() => useT());
    const t = result.current as unknown as Lookup;
    expect(t('test.count', { count: 3 })).toBe('共 3 条');
    expect(t('test.nested')).toBe(`见 ${i18n.t('common.save')}`);
    expect(t('test.group.plain')).toBe('组内');
    expect(t('common.save', { defaultValue: 'x' })).toBe(i18n.t('common.save'));
    // An array is not a string key, so it goes to the library, which takes the first key that
    // exists.
    expect(t(['no.such', 'common.save'])).toBe(i18n.t('common.save'));
  });

  it('follows a change of language', async () => {
    const { result } = renderHook(() => useT());
    const before = (result.current as unknown as Lookup)('common.save');
    await act(() => i18n.changeLanguage('en-US'));
    const after = (result.current as unknown as Lookup)('common.save');
    expect([before, after]).toEqual([
      CATALOGS['zh-CN'].common['common.save'],
      CATALOGS['en-US'].common['common.save'],
    ]);
  });
});
