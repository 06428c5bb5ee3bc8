/*
 * Checks that the store holds the page busy from a send until its reply stops streaming or the
 * store is disposed. The busy state is shared beyond one store, so a case that left its hold in
 * place would spill into the next.
 */
import { isBusy } from '@/lib/busy';

import { makeEntry, type ChatAction } from './chatState';
import { createChatStore } from './chatStore';

const sent = (streamId: string): ChatAction => ({
  type: 'sent',
  streamId,
  question: makeEntry('user', `user-${streamId}`, 'hello', 0),
});
const grew = (streamId: string, text: string): ChatAction => ({ type: 'replyGrew', streamId, text, now: 1 });

describe('the page is busy while a reply streams', () => {
  it.each<[string, ChatAction]>([
    ['ends', { type: 'replyEnded', streamId: 's', now: 2 }],
    ['fails', { type: 'replyFailed', streamId: 's' }],
    ['is stopped', { type: 'replyKept', streamId: 's' }],
  ])('from the send until the reply %s', (_how, end) => {
    const store = createChatStore();
    store.dispatch(sent('s'));
    store.dispatch(grew('s', 'Hi'));
    expect(isBusy()).toBe(true);
    store.dispatch(end);
    expect(isBusy()).toBe(false);
  });

  it('no longer once the screen has gone, though its reply still streams', () => {
    const store = createChatStore();
    store.dispatch(sent('s'));
    store.dispose();
    expect(isBusy()).toBe(false);
    // The hold is taken only when streaming starts; this reply was already streaming, so growing
    // does not take it again.
    store.dispatch(grew('s', 'Hi there'));
    expect(isBusy()).toBe(false);
  });
});
