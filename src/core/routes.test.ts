/*
 * Holds the address builders against the route folders on disk, so that a screen added, renamed or
 * removed without its builder fails here. Each builder's address is walked through the folders to
 * the file it opens, and the files reached are compared with a listing of the whole tree. The
 * other tests put fixed inputs through the encoding of ids and queries, the refusal of unusable
 * ids, the dropping of group folders and the list of secondary screens.
 */
import { existsSync, readdirSync, statSync } from 'fs';
import { join, relative } from 'path';

import { pathSegment, routes, SECONDARY_SCREENS, withoutGroups } from './routes';

const ROOT = join(__dirname, '../../routes');

/** The screen file an address opens, as the router matches it: exact segments, then a parameter. */
function screenFileOf(address: string): string | null {
  // The query is cut off first and the path is split before decoding, so an encoded slash stays
  // inside its segment: "a%2Fb" is the one segment "a/b". The address "/" leaves no segments and
  // goes straight to the root's index.
  const segments = address.split('?')[0].split('/').filter(Boolean).map(decodeURIComponent);
  let folder = ROOT;
  for (const [index, segment] of segments.entries()) {
    const last = index === segments.length - 1;
    const names = readdirSync(folder);
    const param = names.find((name) => name.startsWith('['));
    if (last && names.includes(`${segment}.tsx`)) return join(folder, `${segment}.tsx`);
    if (names.includes(segment) && statSync(join(folder, segment)).isDirectory())
      folder = join(folder, segment);
    else if (last && param?.endsWith('.tsx')) return join(folder, param);
    else if (param && statSync(join(folder, param)).isDirectory()) folder = join(folder, param);
    else return null;
  }
  // Reached when the last segment named a folder, as "(tabs)" does in the home address.
  const index = join(folder, 'index.tsx');
  return existsSync(index) ? index : null;
}

function screenFiles(folder = ROOT): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return screenFiles(path);
    // "+" files are the router's own (the page for an address that matches no route).
    const isLayout = name === '_layout.tsx' || name === '_layout.web.tsx';
    return name.endsWith('.tsx') && !isLayout && !name.startsWith('+') ? [path] : [];
  });
}

// Builders without a parameter ignore the id they are given here.
const build = (builder: unknown, id: string) => (builder as (id: string) => string | null)(id);

describe('routes', () => {
  const addresses = Object.entries(routes).map(([name, builder]) => [name, build(builder, 'id-1')] as const);

  it('gives every screen of the route tree exactly one builder, each opening its own screen file', () => {
    const opened = addresses.map(([name, address]) => [name, address && screenFileOf(address)]);
    expect(opened.filter(([, file]) => !file)).toEqual([]);
    // Duplicates are kept on purpose: two builders for one file, or a file with no builder, make
    // the sorted lists differ.
    const files = opened.map(([, file]) => relative(ROOT, file!)).sort();
    expect(files).toEqual(
      screenFiles()
        .map((file) => relative(ROOT, file))
        .sort(),
    );
  });

  it.each([
    ['an id with "/" and "?"', routes.chat('a/b?c'), '/(app)/chat/a%2Fb%3Fc'],
    ['a group-like id', routes.agentSettings('(tabs)'), '/(app)/agent/%28tabs%29'],
    ['a numeric-looking id', routes.employee('42'), '/(app)/employee/42'],
    ['a message to bring into view', routes.conversation('c1', 'm/9&x'), '/(app)/messages/c1?msg=m%2F9%26x'],
    ['no message', routes.conversation('c1', ''), '/(app)/messages/c1'],
    ['a search text', routes.globalSearch('a b&c'), '/(app)/messages/search?q=a%20b%26c'],
    ['no search text', routes.globalSearch(''), '/(app)/messages/search'],
    ['a category key', routes.category('科技与工程'), `/(app)/category/${encodeURIComponent('科技与工程')}`],
  ])('puts %s into its own segment or query', (_label, address, expected) => {
    // encodeURIComponent leaves parentheses alone, so pathSegment replaces them itself: "(" has
    // code 40, hex 28, and becomes %28.
    expect(address).toBe(expected);
  });

  it.each([
    ['empty', ''],
    ['"."', '.'],
    ['".."', '..'],
    ['not a text', 42],
    ['a control character', 'a\u0000b'],
    ['a C1 control', 'a\u0085b'],
    ['a lone surrogate', '\ud800'],
  ])('gives no address for an id that is %s', (_label, id) => {
    // 42 fails the type check though the text "42" passes; U+0085 falls in the C1 range; the lone
    // surrogate makes encodeURIComponent throw, which is caught and turned into null.
    expect(pathSegment(id)).toBeNull();
    expect([routes.chat(id), routes.invite(id), routes.conversation(id), routes.category(id)]).toEqual([
      null,
      null,
      null,
      null,
    ]);
  });

  it('does not let a conversation id open a sibling screen of the conversation', () => {
    // The reserved names are compared with the whole id, so "news" passes, and giving a message
    // does not lift the refusal.
    expect(routes.conversation('new')).toBeNull();
    expect(routes.conversation('search', 'm1')).toBeNull();
    expect(routes.conversation('news')).toBe('/(app)/messages/news');
  });

  it.each([
    ['/(app)/meeting/a1', '/meeting/a1'],
    ['/(app)/(tabs)', '/'],
    ['/(app)/agent/%28x%29', '/agent/%28x%29'],
    ['/(app)/messages/search?q=(a)', '/messages/search?q=(a)'],
  ])('drops the group folders of %s', (address, short) => {
    // "/(app)/(tabs)" loses both folders and is left empty, hence the bare "/". The "(a)" in the
    // query stays because no slash precedes it.
    expect(withoutGroups(address)).toBe(short);
  });

  it('lists the secondary screens once each, each by its builder', () => {
    const keys = SECONDARY_SCREENS.map((screen) => screen.key);
    expect(new Set(keys).size).toBe(keys.length);
    for (const { key, address } of SECONDARY_SCREENS) expect(address).toBe(build(routes[key], 'unused'));
    expect(keys).toHaveLength(16);
  });
});
