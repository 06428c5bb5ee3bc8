/*
 * Drives the router's queue after `openScreensWhenReady` has wrapped its `add`, with
 * `fetchScreenAhead` mocked to answer null for code in place or a promise for code on its way. The
 * queue's list shows which actions were let through. The wrapper stays installed for both tests,
 * so the first must end with nothing waiting.
 */
import { routingQueue } from 'expo-router/build/global-state/routing';

import { fetchScreenAhead } from '@/ui/screenAhead';

import { openScreensWhenReady } from './openWhenReady.web';

jest.mock('@/ui/screenAhead', () => ({ fetchScreenAhead: jest.fn() }));

const link = (href: string) => ({ type: 'ROUTER_LINK' as const, payload: { href, options: {} } });
const queued = () => routingQueue.queue.map((action) => ('payload' in action ? action.payload : action.type));

describe('navigation waits for the code of its screen', () => {
  beforeAll(() => openScreensWhenReady());
  beforeEach(() => {
    routingQueue.queue = [];
  });

  it('goes at once when the code is in place, and behind a screen still on its way, in tap order', async () => {
    let arrive!: () => void;
    (fetchScreenAhead as jest.Mock).mockImplementation((href: string) =>
      href === '/slow' ? new Promise<void>((resolve) => (arrive = resolve)) : null,
    );
    routingQueue.add(link('/here'));
    expect(queued()).toEqual([{ href: '/here', options: {} }]);

    routingQueue.add(link('/slow'));
    routingQueue.add({ type: 'GO_BACK' });
    // Going back needs no code, yet it is held behind `/slow`: only `/here` is queued.
    await Promise.resolve();
    expect(queued()).toHaveLength(1);

    arrive();
    // A timer turn lets the whole promise chain finish, including the step that marks the line as
    // empty.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(queued()).toEqual([{ href: '/here', options: {} }, { href: '/slow', options: {} }, 'GO_BACK']);

    // Nothing is waiting any more: the next one goes at once.
    routingQueue.add(link('/here'));
    expect(queued()).toHaveLength(4);
  });

  it('goes after a while when the code does not come', async () => {
    jest.useFakeTimers();
    try {
      (fetchScreenAhead as jest.Mock).mockReturnValue(new Promise(() => {}));
      routingQueue.add(link('/never'));
      expect(queued()).toEqual([]);
      // This passes the 1200 ms limit, and the async form also runs the promise callbacks that add
      // the action once the timer has fired.
      await jest.advanceTimersByTimeAsync(1500);
      expect(queued()).toEqual([{ href: '/never', options: {} }]);
    } finally {
      jest.useRealTimers();
    }
  });
});
