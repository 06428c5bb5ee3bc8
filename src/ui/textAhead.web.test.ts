/**
 * @jest-environment jsdom
 */
import { layOutTextAhead } from './textAhead.web';

// Each idle turn is let through by the test, with the room it has; what was laid out in it is
// noted as it is.
let idle: IdleRequestCallback[] = [];
/**
 * Milliseconds each idle turn reports as left, read when asked; below 8 the next look waits for
 * another turn.
 */
let room = 0;
const laidOut: { text: string; size: string; weight: string; hidden: boolean; inPage: boolean }[] = [];

/**
 * The first ticks let pending promises get as far as asking for an idle turn, the last ones let
 * the resumed work run up to its next wait. The queue is swapped before the callbacks run, so a
 * request made meanwhile waits for the next call.
 */
const turn = async () => {
  for (let tick = 0; tick < 5; tick++) await Promise.resolve();
  const waiting = idle;
  idle = [];
  for (const resolve of waiting) resolve({ didTimeout: false, timeRemaining: () => room });
  for (let tick = 0; tick < 5; tick++) await Promise.resolve();
};

// The module's own set of finished keys outlives each test, so every test uses screen keys of its
// own.
beforeEach(() => {
  idle = [];
  room = 0;
  laidOut.length = 0;
  globalThis.requestIdleCallback = ((resolve: IdleRequestCallback) => {
    idle.push(resolve);
    return 0;
  }) as typeof requestIdleCallback;
  // Reading the height is what triggers the layout, so the spy sees the host element while it is
  // still in the page, before `layOut` removes it.
  jest.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    laidOut.push({
      text: this.textContent ?? '',
      size: this.style.fontSize,
      weight: this.style.fontWeight,
      hidden: this.style.visibility === 'hidden' && this.getAttribute('aria-hidden') === 'true',
      inPage: document.body.contains(this),
    });
    return 0;
  });
});

afterEach(() => jest.restoreAllMocks());

describe('laying a screen’s text out ahead', () => {
  it('lays the texts out hidden, one look per idle turn without room for more, leaving nothing in the page', async () => {
    const texts = jest.fn(() => ['帮助中心', '第一篇文章']);
    layOutTextAhead('screen-a', texts, [{ fontSize: 14 }, { fontSize: 18, fontWeight: 700 }]);
    // The texts are read when the first idle turn comes, not at the call.
    expect(texts).not.toHaveBeenCalled();

    await turn();
    expect(laidOut).toEqual([
      { text: '帮助中心\n第一篇文章', size: '14px', weight: '400', hidden: true, inPage: true },
    ]);
    await turn();
    expect(laidOut.map((entry) => [entry.size, entry.weight])).toEqual([
      ['14px', '400'],
      ['18px', '700'],
    ]);
    expect(document.body.children).toHaveLength(0);
  });

  it('takes as many looks in one turn as it has room for', async () => {
    // With 20 left, at least the 8 a further look needs, all three looks fit in the first turn.
    room = 20;
    layOutTextAhead('screen-d', () => ['帮助'], [{ fontSize: 12 }, { fontSize: 14 }, { fontSize: 18 }]);
    await turn();
    expect(laidOut.map((entry) => entry.size)).toEqual(['12px', '14px', '18px']);
  });

  it('does it once per screen, and nothing when the texts cannot be read', async () => {
    layOutTextAhead('screen-b', () => ['一'], [{ fontSize: 14 }]);
    // The key was taken by the call before, so this text is never read.
    layOutTextAhead('screen-b', () => ['二'], [{ fontSize: 14 }]);
    layOutTextAhead(
      'screen-c',
      () => {
        throw new Error('no catalog');
      },
      [{ fontSize: 14 }],
    );
    await turn();
    // A second turn would bring out a layout wrongly left queued.
    await turn();
    expect(laidOut.map((entry) => entry.text)).toEqual(['一']);
    expect(document.body.children).toHaveLength(0);
  });
});
