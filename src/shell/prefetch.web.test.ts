import { holdBackground } from '@/lib/busy';

import { prefetchAhead } from './prefetch.web';

// Each piece fetched ahead says its name when taken. (The screens' own code comes through
// import(), which fails under jest: those turns pass, and the pieces after them still come.)
const taken: string[] = [];
const piece = (name: string) => () => {
  taken.push(name);
  return Promise.resolve();
};

jest.mock('@/shell/signedInAhead', () => ({ preloadSignedInReads: piece('reads') }));
jest.mock('@/shell/signedInOnDemand', () => ({ SIGNED_IN_LAYOUTS: [{ preload: piece('app') }] }));
jest.mock('@/ui/icons', () => ({ preloadIcons: piece('icons') }));
jest.mock('@/ui/lists', () => ({ preloadLists: piece('lists') }));
jest.mock('@/ui/markdownOnDemand', () => ({ preloadMarkdown: piece('markdown') }));

// The page goes idle whenever the test lets it.
let idle: (() => void)[] = [];
const settle = async () => {
  for (let tick = 0; tick < 5; tick++) await Promise.resolve();
};
const goIdle = async () => {
  await settle();
  const waiting = idle;
  idle = [];
  for (const resolve of waiting) resolve();
  await settle();
};

beforeAll(() => {
  globalThis.requestIdleCallback = ((callback: () => void) => {
    idle.push(callback);
    return 0;
  }) as typeof requestIdleCallback;
});

it('takes the next piece only once nothing holds the page busy, in the same order, all of them', async () => {
  prefetchAhead(false);
  await goIdle();
  expect(taken).toEqual(['reads']);

  // A reply streams: idle callbacks (their timeout) come, nothing is taken.
  const release = holdBackground();
  await goIdle();
  await goIdle();
  expect(taken).toEqual(['reads']);
  release();
  await goIdle();
  expect(taken).toEqual(['reads', 'app']);

  // Sent while the next idle callback was awaited: that one is let go by.
  const again = holdBackground();
  await goIdle();
  expect(taken).toEqual(['reads', 'app']);
  again();
  for (let step = 0; step < 12; step++) await goIdle();
  expect(taken).toEqual(['reads', 'app', 'icons', 'lists', 'markdown']);
});
