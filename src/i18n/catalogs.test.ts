/*
 * Holds the two languages' catalogs to each other and the i18n instance to its lookup rules. The
 * first group compares the catalog records directly: keys, counts, placeholders and a few exact
 * texts. The second takes the shared instance back to a browser's start and runs the later
 * registration on it, and the third looks texts up through that instance, with a namespace added
 * for the purpose. Because the instance is shared by the tests here, one that removes or changes a
 * bundle has to put it back. The fixed counts must change together with the catalogs.
 */
import { SUPPORT_EMAIL } from '@/config/settings';

import { CATALOGS, NAMESPACES, type Catalog, type Namespace } from './catalogs';
import { currentLanguage, i18n } from './index';

type Lookup = (key: string, options?: Record<string, unknown>) => string;

/** A lookup without the key check, for namespaces and keys that exist only in these tests. */
function uncheckedLookup(namespace: string): Lookup {
  // The casts only quiet the type-check; at run time this is the library's ordinary lookup bound
  // to zh-CN.
  return i18n.getFixedT('zh-CN', namespace as Namespace) as unknown as Lookup;
}

/**
 * Turns nested groups into dotted paths, so {a: {b: 'x'}} and the flat entry 'a.b' both give
 * "a.b". The two languages can therefore store a key differently and still compare as equal.
 */
function flatKeys(catalog: Catalog, prefix = ''): string[] {
  return Object.entries(catalog).flatMap(([name, value]) =>
    typeof value === 'string' ? [prefix + name] : flatKeys(value, `${prefix}${name}.`),
  );
}

// Namespaces whose English catalog may hold keys the Chinese one lacks (no screen reads them).
const EXTRA_ENGLISH_KEYS: Record<string, number> = { saashub: 7 };
// Keys the English catalog leaves out on purpose: the lookup falls back to the Chinese text.
const MISSING_ENGLISH_KEYS: Record<string, string[]> = { settings: ['settings.industry.other'] };

describe('catalogs', () => {
  const namespaces = NAMESPACES;

  it('registers the same namespaces in both languages', () => {
    // The list is copied before sorting because sort works in place and NAMESPACES is shared.
    expect(Object.keys(CATALOGS['en-US']).sort()).toEqual([...namespaces].sort());
  });

  it.each(namespaces)('%s: both languages hold the same keys, every text non-empty', (namespace) => {
    const zh = flatKeys(CATALOGS['zh-CN'][namespace]);
    const en = flatKeys(CATALOGS['en-US'][namespace]);
    const missingInEnglish = zh.filter((key) => !en.includes(key));
    const extraInEnglish = en.filter((key) => !zh.includes(key));
    // Missing keys are compared by name, so a listed exception that gains its English text fails
    // here too, until it is taken off the list.
    expect(missingInEnglish).toEqual(MISSING_ENGLISH_KEYS[namespace] ?? []);
    // Extra keys are compared by number only; swapping one extra key for another goes unnoticed.
    expect(extraInEnglish).toHaveLength(EXTRA_ENGLISH_KEYS[namespace] ?? 0);
  });

  it('common holds all 400 texts, none empty, placeholders alike in both languages', () => {
    const zh = CATALOGS['zh-CN'].common as Record<string, string>;
    const en = CATALOGS['en-US'].common as Record<string, string>;
    // Adding or removing a common text means changing this number, and the same number in the
    // later registration test below.
    expect(Object.keys(zh)).toHaveLength(400);
    // Sorted because word order differs between languages. Repeats are kept, so a placeholder used
    // twice in one language must be used twice in the other.
    const placeholders = (text: string) => (text.match(/\{\{\w+\}\}/g) ?? []).sort();
    for (const key of Object.keys(zh)) {
      // The key stands on both sides so that a failure names the text at fault.
      expect([key, zh[key].length > 0, en[key].length > 0]).toEqual([key, true, true]);
      expect([key, placeholders(en[key])]).toEqual([key, placeholders(zh[key])]);
    }
  });

  it('keeps the texts whose exact characters matter', () => {
    const zh = CATALOGS['zh-CN'].common as Record<string, string>;
    const en = CATALOGS['en-US'].common as Record<string, string>;
    expect([zh['messages.replyingTo'], en['messages.replyingTo']]).toEqual(['回复 ', 'Replying to ']);
    // The search text stands between typographic quotes in both languages.
    expect([zh['messages.gsOpen'], en['messages.gsOpen']].map((text) => text.match(/“\{\{q\}\}”/g))).toEqual([
      ['“{{q}}”'],
      ['“{{q}}”'],
    ]);
    // These two texts read the same in both languages, so an edit to one has to be made in the
    // other.
    expect(zh['messages.forwardFile']).toBe(en['messages.forwardFile']);
    expect(zh['plugins.mcpUrl']).toBe(en['plugins.mcpUrl']);
    // The home screen keys its colours by these names, which must equal the server's.
    expect(
      [
        'tech',
        'business',
        'marketing',
        'design',
        'finance',
        'hr',
        'healthcare',
        'education',
        'sales',
        'bd',
      ].map((k) => zh[`category.${k}`]),
    ).toEqual([
      '科技与工程',
      '商业与管理',
      '市场营销',
      '设计与创意',
      '财务与法务',
      '人力资源',
      '医疗健康',
      '教育与培训',
      '销售与商务',
      '商务拓展',
    ]);
  });
});

describe('what the browser registers when', () => {
  it('starts: the shell and the sign-in read only shell and the start part of common, in the language shown, with the same texts', () => {
    // Named with its .web suffix to get the browser's table; startCatalogs.ts registers every
    // namespace at once.
    const { START_CATALOGS } = jest.requireActual(
      './startCatalogs.web',
    ) as typeof import('./startCatalogs.web');
    expect(Object.keys(START_CATALOGS['zh-CN']).sort()).toEqual(['common', 'shell']);
    const start = START_CATALOGS['zh-CN'].common as Record<string, string>;
    const common = CATALOGS['zh-CN'].common as Record<string, string>;
    // Keeps the start small: with 400 texts in common, the start part must stay below 100.
    expect(Object.keys(start).length).toBeLessThan(Object.keys(common).length / 4);
    // Collects the entries that differ instead of a yes or no, so a failure prints the offending
    // texts.
    expect(Object.entries(start).filter(([key, text]) => common[key] !== text)).toEqual([]);
    expect(start['signIn.title']).toBe('登录');
    expect(START_CATALOGS['zh-CN'].shell).toEqual(CATALOGS['zh-CN'].shell);
    expect(START_CATALOGS['en-US']).toEqual({});
  });

  it('the signed-in part loads: every other namespace and the rest of common join, and no text is replaced', () => {
    const { registerLaterCatalogs } = jest.requireActual(
      './laterCatalogs',
    ) as typeof import('./laterCatalogs');
    const { START_CATALOGS } = jest.requireActual(
      './startCatalogs.web',
    ) as typeof import('./startCatalogs.web');
    // One namespace is taken out of each language, so the registration has a gap to fill in both.
    // registerLaterCatalogs puts these two back itself, which is why the cleanup below leaves them
    // out.
    i18n.removeResourceBundle('zh-CN', 'templates');
    i18n.removeResourceBundle('en-US', 'pairing');
    // As the browser starts: common holds its start part only, one text of it changed here so
    // that a replaced text would show.
    i18n.removeResourceBundle('zh-CN', 'common');
    i18n.addResourceBundle('zh-CN', 'common', { ...START_CATALOGS['zh-CN'].common, 'app.name': '起始' });
    // Kept to compare by identity after the call: a namespace already registered in full must
    // remain the same object, not an equal replacement.
    const shell = i18n.getResourceBundle('zh-CN', 'shell');
    try {
      registerLaterCatalogs();
      for (const namespace of NAMESPACES) {
        expect([
          namespace,
          i18n.hasResourceBundle('zh-CN', namespace),
          i18n.hasResourceBundle('en-US', namespace),
        ]).toEqual([namespace, true, true]);
      }
      expect(i18n.getResourceBundle('zh-CN', 'shell')).toBe(shell);
      const t = uncheckedLookup('common');
      // The altered app.name must survive, which shows that the merge adds missing keys without
      // overwriting those already there.
      expect([t('app.name'), t('tabs.home'), t('messages.retry')]).toEqual(['起始', '首页', '重试']);
      // The start part and the rest together must make up the whole of common again.
      expect(Object.keys(i18n.getResourceBundle('zh-CN', 'common'))).toHaveLength(400);
      expect(uncheckedLookup('templates')('templates.title')).toBe(
        CATALOGS['zh-CN'].templates['templates.title'],
      );
    } finally {
      // Overwrites this time (the last flag), since otherwise the altered app.name would stay in
      // the shared instance for the tests that follow. Being in finally, it also runs when an
      // expectation above fails.
      i18n.addResourceBundle('zh-CN', 'common', CATALOGS['zh-CN'].common, true, true);
    }
  });
});

describe('lookup', () => {
  const t = i18n.getFixedT('zh-CN', 'common');

  beforeAll(() => {
    // The namespace mixes flat dotted keys with a nested group, so that both ways of storing a key
    // are looked up below.
    i18n.addResourceBundle('zh-CN', 'lookupTest', {
      'flat.key': '扁平',
      nested: { key: '嵌套', empty: '' },
      'admin.users.banTitle': '封禁',
      greeting: '你好 {{name}}',
    });
  });

  it('is fixed to zh-CN', () => {
    expect(currentLanguage()).toBe('zh-CN');
    expect(t('tabs.home')).toBe('首页');
  });

  it.each([
    ['a flat key', 'flat.key', undefined, '扁平'],
    ['the same key stored nested', 'nested.key', undefined, '嵌套'],
    ['an empty text stays empty', 'nested.empty', undefined, ''],
    ['a missing key shows the key', 'no.such.key', undefined, 'no.such.key'],
    ['a missing key with a default shows the default, filled', 'no.such', '默认 {{name}}', '默认 <b>&"'],
    ['a prefixed key written without its prefix is missing', 'users.banTitle', undefined, 'users.banTitle'],
  ])('%s', (_case, key, defaultValue, expected) => {
    const lookup = uncheckedLookup('lookupTest');
    // Each row passes a name, but only the filled default uses it. Rows without a default pass
    // undefined, and a missing key then comes back as its own text.
    expect(lookup(key, { defaultValue, name: '<b>&"' })).toBe(expected);
  });

  it('a key of another namespace is missing here', () => {
    expect(uncheckedLookup('common')('admin.users.banTitle')).toBe('admin.users.banTitle');
  });

  it('inserts values literally and selects no plural form', () => {
    // Without escapeValue: false in the setup, the library would turn < and & into HTML entities,
    // which a native Text would show as they are.
    expect(uncheckedLookup('lookupTest')('greeting', { name: `<i>"A&B"</i>` })).toBe(`你好 <i>"A&B"</i>`);
    // A count of 1 only fills the placeholder, hence "1 messages"; the texts have to read
    // acceptably with any number.
    expect(i18n.getFixedT('en-US', 'common')('messages.mergedCount', { count: 1 })).toBe('1 messages');
    expect(i18n.getFixedT('en-US', 'common')('category.count', { count: 1 })).toBe('1 AI employees');
  });

  it('refuses, at the type-check, a key that its namespace does not hold', () => {
    const templates = i18n.getFixedT('zh-CN', 'templates');
    // @ts-expect-error a mistyped key
    expect(t('tabs.hom')).toBe('tabs.hom');
    // @ts-expect-error a key of another namespace
    expect(templates('tabs.home')).toBe('tabs.home');
    expect(templates('templates.title')).toBe('员工模版市场');
  });
});

describe('the support address in the help texts', () => {
  it.each(['zh-CN', 'en-US'] as const)(
    '%s: joined from the setting wherever the texts name it',
    (language) => {
      const help = CATALOGS[language].helpCenter as Record<string, string>;
      for (const key of ['helpCenter.chatNoAnswer', 'helpCenter.chatFallback'])
        expect(help[key]).toContain(SUPPORT_EMAIL);
      expect((CATALOGS[language].manual as Record<string, string>)['manual.footerContact']).toBe(
        SUPPORT_EMAIL,
      );
      // Searching the serialised catalogs reaches nested groups as well, so a mark left anywhere
      // in the language is found.
      expect(JSON.stringify(CATALOGS[language])).not.toContain('@SUPPORT_EMAIL@');
      expect(Object.keys(help)).toHaveLength(25);
      expect(Object.keys(CATALOGS[language].invoice)).toHaveLength(53);
    },
  );
});
