/*
 * Runs the chat reducer and its list helpers as pure functions: actions are folded into a state,
 * then the visible rows, their keys or their object identities are compared. Times travel inside
 * the actions, so generated ids can be foretold: a reply first created at 3_000 is `temp-3000`.
 * Checks with `toBe` are deliberate, since the screen relies on unchanged rows staying the same
 * objects to avoid drawing them again.
 */
import {
  chatReducer,
  entryKey,
  INITIAL_AGENT_CHAT_STATE,
  isDrawnGrowing,
  isStreaming,
  keptListRows,
  makeEntry,
  normalizeHistory,
  visibleEntries,
  type ChatAction,
  type ChatEntry,
  type AgentChatState,
} from './chatState';

/**
 * The fixed time gives entries built twice from the same id and words equal fields, so a reload
 * can count them as unchanged.
 */
const user = (id: string, content: string) => makeEntry('user', id, content, 1_000);
const agent = (id: string, content: string) => makeEntry('assistant', id, content, 1_000);

const HISTORY = [user('u1', '第一个问题'), agent('a1', '第一个回答')];

/**
 * Order matters, as each action meets the state the one before it left. The result can be passed
 * on to `chatReducer` to continue from a midpoint.
 */
function run(...actions: ChatAction[]): AgentChatState {
  return actions.reduce(chatReducer, INITIAL_AGENT_CHAT_STATE);
}

/**
 * Ids show which copy of a message is on screen, the device's or the server's. Flags such as
 * `failed` are not covered here and need a check of their own.
 */
const shown = (state: AgentChatState) => visibleEntries(state).map((entry) => [entry.id, entry.content]);

/**
 * The question's id comes from the stream: `s1` gives `user-s1`, which cannot be confused with
 * server ids such as `u2`.
 */
const sent = (streamId: string, content: string): ChatAction => ({
  type: 'sent',
  streamId,
  question: makeEntry('user', `user-${streamId}`, content, 2_000),
});
/**
 * `text` is the whole reply so far, not the piece just added. `now` counts only when the reply has
 * no entry yet; later growth keeps the first id.
 */
const grew = (streamId: string, text: string): ChatAction => ({
  type: 'replyGrew',
  streamId,
  text,
  now: 3_000,
});

describe('the chat transcript', () => {
  it('writes the reply under its own entry below the question, one entry however often it grows', () => {
    const state = run(
      { type: 'historyLoaded', history: HISTORY },
      sent('s1', '第二个问题'),
      grew('s1', '你'),
      grew('s1', '你好'),
    );
    expect(shown(state)).toEqual([
      ['u1', '第一个问题'],
      ['a1', '第一个回答'],
      ['user-s1', '第二个问题'],
      ['temp-3000', '你好'],
    ]);
  });

  // The history ends in an assistant entry, so it is not taken to hold the question, and `user-s1`
  // is still drawn after it.
  it('a reload while a reply streams keeps the earlier reply, the new question and the live reply', () => {
    const state = run(
      { type: 'historyLoaded', history: HISTORY },
      sent('s1', '第二个问题'),
      grew('s1', '写到一半'),
      { type: 'historyLoaded', history: HISTORY },
      grew('s1', '写到一半，继续'),
    );
    expect(shown(state)).toEqual([
      ['u1', '第一个问题'],
      ['a1', '第一个回答'],
      ['user-s1', '第二个问题'],
      ['temp-3000', '写到一半，继续'],
    ]);
  });

  // Here the history ends in a user entry with the same words, so the live question is left out of
  // the rows while its exchange is still in flight.
  it('shows the server copy of the question instead of the local one once a reload has it', () => {
    const state = run(
      sent('s1', '第二个问题'),
      { type: 'historyLoaded', history: [...HISTORY, user('u2', '第二个问题')] },
      grew('s1', '回答中'),
    );
    expect(shown(state).map(([id]) => id)).toEqual(['u1', 'a1', 'u2', 'temp-3000']);
  });

  it('a reply that ends without data shows an empty entry until the reload swaps in the server copy', () => {
    // With no growth before it, the end itself creates the reply, with empty text and an id from
    // its own time, 4_000.
    const ended = run(sent('s1', '问'), { type: 'replyEnded', streamId: 's1', now: 4_000 });
    expect(shown(ended)).toEqual([
      ['user-s1', '问'],
      ['temp-4000', ''],
    ]);
    expect(ended.live?.streaming).toBe(false);

    // The history's last two entries are a user entry with the live question's words and an
    // assistant entry, which is what lets them take over the live rows' keys.
    const reloaded = chatReducer(ended, {
      type: 'replyReloaded',
      streamId: 's1',
      history: [user('u9', '问'), agent('a9', '服务器的回答')],
    });
    expect(reloaded.live).toBeNull();
    expect(shown(reloaded)).toEqual([
      ['u9', '问'],
      ['a9', '服务器的回答'],
    ]);
    // The rows the live entries drew keep their keys.
    expect(visibleEntries(reloaded).map(entryKey)).toEqual(['user-s1', 'temp-4000']);
  });

  it('a reply is drawn as growing until it settles after its end, and only its own end settles it', () => {
    const settle = (streamId: string): ChatAction => ({ type: 'replySettled', streamId });
    const ended: ChatAction = { type: 'replyEnded', streamId: 's1', now: 4_000 };
    // Each row gives a label, the actions, then the expected `isStreaming` and `isDrawnGrowing`.
    // Settling counts only for the live stream and only after its end, so an early one leaves both
    // true.
    const cases: [string, ChatAction[], boolean, boolean][] = [
      ['streaming', [sent('s1', '问'), grew('s1', '答')], true, true],
      ['settled while streaming', [sent('s1', '问'), grew('s1', '答'), settle('s1')], true, true],
      ['ended', [sent('s1', '问'), grew('s1', '答'), ended], false, true],
      ['settled by another stream', [sent('s1', '问'), grew('s1', '答'), ended, settle('s0')], false, true],
      ['settled', [sent('s1', '问'), grew('s1', '答'), ended, settle('s1')], false, false],
    ];
    for (const [label, actions, streaming, growing] of cases) {
      const state = run(...actions);
      // The label is part of the compared value so that a failure names its case.
      expect([label, isStreaming(state), isDrawnGrowing(state)]).toEqual([label, streaming, growing]);
    }
    // Settling changes how the reply is drawn, nothing of what it says or where it stands.
    const before = run(sent('s1', '问'), grew('s1', '答'), ended);
    const after = chatReducer(before, settle('s1'));
    expect(after.live?.reply).toBe(before.live?.reply);
    expect(visibleEntries(after)).toEqual(visibleEntries(before));
    // Settling twice returns the very same state, which the store takes as no change and tells no
    // listener.
    expect(chatReducer(after, settle('s1'))).toBe(after);
  });

  it('a late reload of an earlier reply leaves the reply now streaming alone', () => {
    // Sending `s2` moves the first exchange into the entries. The reload for `s1` then replaces
    // those entries, but its stream id no longer matches the live one, so the second exchange is
    // not cleared.
    const state = run(
      sent('s1', '一'),
      grew('s1', '回答一'),
      { type: 'replyEnded', streamId: 's1', now: 3_000 },
      sent('s2', '二'),
      grew('s2', '回答二'),
      { type: 'replyReloaded', streamId: 's1', history: [user('u1', '一'), agent('a1', '回答一')] },
    );
    expect(shown(state)).toEqual([
      ['u1', '一'],
      ['a1', '回答一'],
      ['user-s2', '二'],
      ['temp-3000', '回答二'],
    ]);
    expect(state.live?.streaming).toBe(true);
  });

  it('sending again before the last reload answered keeps the last exchange on screen', () => {
    const state = run(
      sent('s1', '一'),
      grew('s1', '回答一'),
      { type: 'replyEnded', streamId: 's1', now: 3_000 },
      sent('s2', '二'),
    );
    expect(shown(state).map(([, content]) => content)).toEqual(['一', '回答一', '二']);
  });

  it('a stopped reply stays with what arrived and ignores lines that come after', () => {
    // Keeping the reply clears the live exchange, so the growth that follows matches no stream and
    // returns the state as it was.
    const state = run(
      sent('s1', '问'),
      grew('s1', '一半'),
      { type: 'replyKept', streamId: 's1' },
      grew('s1', '更多'),
    );
    expect(state.live).toBeNull();
    expect(shown(state)).toEqual([
      ['user-s1', '问'],
      ['temp-3000', '一半'],
    ]);
  });

  it.each([
    ['stopped', { type: 'replyKept', streamId: 's1' } as ChatAction],
    ['failed', { type: 'replyFailed', streamId: 's1' } as ChatAction],
  ])('a reply %s after a reload that already holds the question shows the question once', (_, end) => {
    // The reload has already brought `u2`, so handing over adds just the reply. After a failure,
    // too, no local question is added to carry the mark.
    const state = run(
      sent('s1', '第二个问题'),
      grew('s1', '写到一半'),
      { type: 'historyLoaded', history: [...HISTORY, user('u2', '第二个问题')] },
      end,
    );
    expect(shown(state)).toEqual([
      ['u1', '第一个问题'],
      ['a1', '第一个回答'],
      ['u2', '第二个问题'],
      ['temp-3000', '写到一半'],
    ]);
  });

  it('the same words asked again after a stop still show as a second question', () => {
    // The first question joins the entries marked `local`, and a local entry never counts as the
    // server's copy. Without that mark the second, identical question would be hidden.
    const state = run(sent('s1', '你好'), { type: 'replyKept', streamId: 's1' }, sent('s2', '你好'));
    expect(shown(state)).toEqual([
      ['user-s1', '你好'],
      ['user-s2', '你好'],
    ]);
    const stopped = chatReducer(state, { type: 'replyKept', streamId: 's2' });
    expect(shown(stopped).map(([id]) => id)).toEqual(['user-s1', 'user-s2']);
  });

  it('a failed question stays marked through reloads until the server turns out to hold it', () => {
    // A failed question is added again after each loaded history, until that history ends in a
    // user entry with the same words; then `u2` takes its place.
    const failed = run({ type: 'historyLoaded', history: HISTORY }, sent('s1', '没送到'), {
      type: 'replyFailed',
      streamId: 's1',
    });
    const last = (state: AgentChatState): ChatEntry => visibleEntries(state).at(-1)!;
    expect(last(failed)).toMatchObject({ content: '没送到', failed: true });

    const reloaded = chatReducer(failed, { type: 'historyLoaded', history: HISTORY });
    expect(last(reloaded)).toMatchObject({ content: '没送到', failed: true });

    const held = chatReducer(reloaded, {
      type: 'historyLoaded',
      history: [...HISTORY, user('u2', '没送到')],
    });
    expect(shown(held).map(([id]) => id)).toEqual(['u1', 'a1', 'u2']);
  });

  it('gives every entry an id and a role the screen draws', () => {
    // Made-up ids use the entry's index, hence `history-0` and `history-2`, and a role other than
    // `user` becomes `assistant`.
    expect(normalizeHistory(undefined)).toEqual([]);
    expect(
      normalizeHistory([
        { id: '', role: 'system', content: '', created_at: '' },
        { id: 'm1', role: 'user', content: 'hi', created_at: '' },
        { id: 'm1', role: 'assistant', content: 'hello', created_at: '' },
      ]),
    ).toEqual([
      { id: 'history-0', role: 'assistant', content: '', created_at: '' },
      { id: 'm1', role: 'user', content: 'hi', created_at: '' },
      // A repeated id is a second entry all the same, under an id of its own.
      { id: 'history-2', role: 'assistant', content: 'hello', created_at: '' },
    ]);
  });

  it('a reload keeps the rows it did not change as they were, and the transcript itself when it changed none', () => {
    const loaded = run({ type: 'historyLoaded', history: HISTORY });
    // Fresh objects with equal fields stand in for a new answer from the server, so `toBe` passes
    // only if the reducer put the earlier objects back.
    const copy = () => HISTORY.map((entry) => ({ ...entry }));
    expect(chatReducer(loaded, { type: 'historyLoaded', history: copy() }).entries).toBe(loaded.entries);

    const edited = [copy()[0], { ...HISTORY[1], content: '改过的回答' }, user('u2', '新的')];
    const next = chatReducer(loaded, { type: 'historyLoaded', history: edited }).entries;
    expect(next[0]).toBe(loaded.entries[0]);
    expect(next.slice(1)).toEqual(edited.slice(1));
    expect(next[1]).not.toBe(loaded.entries[1]);
  });

  it('the exchange just ended joins the list under the keys it streamed with, the rows before it untouched', () => {
    // The reply keeps the id from its first growth, so its key is `temp-3000` although it ended at
    // 4_000.
    const streamed = run({ type: 'historyLoaded', history: HISTORY }, sent('s1', '问'), grew('s1', '答'), {
      type: 'replyEnded',
      streamId: 's1',
      now: 4_000,
    });
    const reloaded = chatReducer(streamed, {
      type: 'replyReloaded',
      streamId: 's1',
      history: [...HISTORY.map((entry) => ({ ...entry })), user('u2', '问'), agent('a2', '答')],
    });
    expect(reloaded.entries.slice(0, 2)).toEqual(streamed.entries);
    reloaded.entries.slice(0, 2).forEach((entry, at) => expect(entry).toBe(streamed.entries[at]));
    expect(reloaded.entries.slice(2).map(entryKey)).toEqual(['user-s1', 'temp-3000']);
  });
});

describe('keptListRows', () => {
  it('keeps the rows the list opened with while the transcript starts with them, whatever follows', () => {
    // A new array holding the same entry objects: rows are compared by identity, and the result
    // must be this array itself.
    const listed = [...HISTORY];
    const question = user('u2', '第二个问题');
    expect(keptListRows([...HISTORY, question, agent('a2', '回答')], listed, 4)).toBe(listed);
    expect(keptListRows([...HISTORY], listed, 4)).toBe(listed);
  });

  it('lists them all once more than the most follow the rows it opened with', () => {
    // Five entries against two listed leave three after them, over the limit of two, so the whole
    // transcript is returned.
    const entries = [...HISTORY, user('u2', '一'), agent('a2', '二'), user('u3', '三')];
    expect(keptListRows(entries, [...HISTORY], 2)).toBe(entries);
    expect(keptListRows(entries, [], 2)).toBe(entries);
  });

  // The last number is how many rows are kept: the listed count of two, or fewer when the
  // transcript is shorter. The changed row is a new object, which is enough to drop the old array.
  it.each([
    ['an earlier row changed', [HISTORY[0], agent('a1', '改过的回答'), user('u2', '问')], 2],
    ['the transcript came back shorter', [HISTORY[0]], 1],
    ['the transcript came back empty', [], 0],
  ])('takes as many rows afresh when %s', (_, entries, count) => {
    const kept = keptListRows(entries, [...HISTORY], 4);
    expect(kept).toEqual(entries.slice(0, count));
  });
});
