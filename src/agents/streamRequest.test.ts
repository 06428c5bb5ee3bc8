/*
 * Plays the server for sendStreamRequest through fake streams and checks which handlers it calls,
 * and in what order. A request is started, the fake hands over its stream, and the test then
 * opens, refuses or rejects the head, pushes pieces of body, and ends or breaks them off. The
 * shared helpers log data, completion and errors in one list, so a test compares a single
 * sequence. The request's promise waits for the head, so the head is dealt with before that
 * promise is awaited; the body is read after it settles, so a turn of the event loop has to pass
 * before the calls are checked.
 */
import { setToken } from '@/api/credentials';
import { REQUEST_TIMEOUT_MS } from '@/api/transport';

import { installFakeStreams, type FakeStream } from '../../jest/fakeStream';

import { sendStreamRequest } from './streamRequest';

const URL = 'https://cloud.example/api/v1/agents/a1/chat';

/** Starts one request and records every handler call in order. */
async function start(signal?: AbortSignal) {
  const fake = installFakeStreams();
  const calls: (string | [string, unknown])[] = [];
  let settled = false;
  const result = sendStreamRequest({
    url: URL,
    body: { message: 'hi', file_paths: [] },
    signal,
    onData: (line) => calls.push(`data:${line}`),
    onComplete: () => calls.push('complete'),
    onError: (error) => calls.push(['error', error]),
  }).then(() => {
    settled = true;
  });
  const stream = await fake.next();
  // The promise travels inside an object: returned bare from an async function it would be awaited
  // here, before a test could open the head. The flag is read through a function because a copy
  // taken now would stay false.
  return { stream, calls, result, isSettled: () => settled };
}

/** Lets the reader take every piece released so far. */
const drain = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * With `end` false the body stays open after the pieces, so a test can push more or break the
 * connection itself.
 */
async function replay(pieces: (string | Uint8Array)[], end = true) {
  const run = await start();
  run.stream.open();
  await run.result;
  for (const piece of pieces) run.stream.push(piece);
  if (end) run.stream.end();
  await drain();
  return run;
}

describe('sendStreamRequest', () => {
  it("tells each line's place among its event's data lines", async () => {
    const places: [string, number][] = [];
    const fake = installFakeStreams();
    void sendStreamRequest({
      url: URL,
      body: {},
      onData: (line, lineOfEvent) => places.push([line, lineOfEvent]),
      onComplete: () => {},
      onError: () => {},
    });
    const stream = await fake.next();
    stream.open();
    stream.push('data: a\ndata: b\n\ndata: c\n\n');
    stream.end();
    await drain();
    expect(places).toEqual([
      ['a', 0],
      ['b', 1],
      ['c', 0],
    ]);
  });

  it('posts JSON with the bearer token only when one is stored', async () => {
    const anonymous = await start();
    expect(anonymous.stream.request).toMatchObject({
      url: URL,
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: { message: 'hi', file_paths: [] },
      credentials: 'include',
    });
    // toMatchObject lets extra headers pass, so the exact key list is what proves that no
    // Authorization header was sent.
    expect(Object.keys(anonymous.stream.request.headers)).toEqual(['Content-Type']);

    await setToken('tok-1');
    const signedIn = await start();
    expect(signedIn.stream.request.headers).toEqual({
      'Content-Type': 'application/json',
      Authorization: 'Bearer tok-1',
    });
  });

  // The pieces are cut independently of lines and events. In the untrimmed case one space after
  // the colon belongs to the format and goes, so "data:  a " gives " a "; its empty data line
  // survives because the event's joined data, " a \n\nb", is not empty as a whole.
  it.each([
    ['two data lines of one event, in order', ['data: Hello\ndata: world\n\n'], ['Hello', 'world']],
    [
      '"[DONE]" like any other line, reading on',
      ['data: [DONE]\n\n', 'data: after\n\n'],
      ['[DONE]', 'after'],
    ],
    ['nothing for a comment or a bare event name', [': keep-alive\n\n', 'event: ping\n\n'], []],
    ['lines untrimmed, an empty one among others too', ['data:  a \ndata:\ndata: b\n\n'], [' a ', '', 'b']],
    ['an event split across pieces once it is closed', ['da', 'ta: jo', 'ined\n', '\n'], ['joined']],
    ['nothing for an event the body ends before closing', ['data: first\n\n', 'data: unclosed\n'], ['first']],
    ['the last event of a body whose lines end in a bare CR', ['data: a\r\r', 'data: b\r\r'], ['a', 'b']],
    ['nothing for a bare-CR event the body ends before closing', ['data: a\r\rdata: b\r'], ['a']],
  ])('passes %s, then completes once', async (_case, pieces, lines) => {
    const { calls } = await replay(pieces);
    expect(calls).toEqual([...lines.map((line) => `data:${line}`), 'complete']);
  });

  it('joins a character whose bytes arrive in two pieces', async () => {
    // "data: " takes six bytes and the first character three, so a cut after seven leaves one byte
    // of that character in the first piece. Decoding each piece on its own would turn the halves
    // into replacement characters.
    const bytes = new TextEncoder().encode('data: 你好\n\n');
    const { calls } = await replay([bytes.slice(0, 7), bytes.slice(7)]);
    expect(calls).toEqual(['data:你好', 'complete']);
  });

  it('hands a burst over in slices with pauses between them, every line in order', async () => {
    // One piece far longer than a slice, as a reader that fell behind would get it.
    const lines = Array.from({ length: 6000 }, (_, at) => `piece-${at}`);
    // A slow phone's clock: each look at it finds a millisecond gone, so the slices end after a
    // few steps of the parser however fast this machine reads.
    let clock = 0;
    const realNow = performance.now;
    // Replaced before the request starts, since the reader takes its first time reading when it
    // begins. With a slice of 4 ms, the looks before the first three steps find 1, 2 and 3 ms gone
    // and let them through; the fourth finds 4 and makes the reader wait. That is 3 × 2048
    // characters of a piece of over 100,000.
    performance.now = () => (clock += 1);
    try {
      const run = await start();
      run.stream.open();
      await run.result;
      run.stream.push(lines.map((line) => `data: ${line}\n\n`).join(''));
      run.stream.end();
      // Awaiting resolved promises runs microtasks only: enough for the pending read to deliver
      // the piece and the first slice to run, while no timer gets a turn.
      await Promise.resolve();
      await Promise.resolve();
      // Part of it is in, the rest waits for the next turns of the event loop.
      expect(run.calls.length).toBeGreaterThan(0);
      expect(run.calls.length).toBeLessThan(lines.length);
      // The turn limit makes a stalled reader fail at the comparison below instead of looping for
      // ever.
      for (let turn = 0; turn < 200 && !run.calls.includes('complete'); turn++) await drain();
      expect(run.calls).toEqual([...lines.map((line) => `data:${line}`), 'complete']);
    } finally {
      // The clock is global, so it is put back even when an expectation throws.
      performance.now = realNow;
    }
  });

  it('passes each line as soon as its event is closed, before the body ends', async () => {
    const run = await replay(['data: one\n\n'], false);
    expect(run.calls).toEqual(['data:one']);
    run.stream.push('data: two\n\n');
    run.stream.end();
    await drain();
    expect(run.calls).toEqual(['data:one', 'data:two', 'complete']);
  });

  it('reports a refused request with the standard error text instead of an empty reply', async () => {
    const run = await start();
    run.stream.refuse(500, '{"error":"模型服务不可用"}');
    await run.result;
    // One call in total: a refusal must not be followed by a completion.
    expect(run.calls).toHaveLength(1);
    const [kind, error] = run.calls[0] as [string, Error & { status: number }];
    expect(kind).toBe('error');
    expect(error.message).toBe('API error 500: {"error":"模型服务不可用"}');
    expect(error.status).toBe(500);
  });

  it('reports an unreachable server once, and settles its result', async () => {
    const run = await start();
    run.stream.reject(new TypeError('Network request failed'));
    // This await also shows that the promise resolves on a failed request; a rejection would fail
    // the test here.
    await run.result;
    expect(run.calls).toEqual([['error', new TypeError('Network request failed')]]);
  });

  it('reports a connection that breaks mid-body, after the lines that came', async () => {
    const run = await replay(['data: partial\n\n'], false);
    run.stream.fail(new TypeError('connection reset'));
    await drain();
    expect(run.calls).toEqual(['data:partial', ['error', new TypeError('connection reset')]]);
  });

  it('settles only once the head has arrived', async () => {
    const run = await start();
    // A full turn passes first, so a promise that settled too early would have had the time to
    // show it.
    await drain();
    expect(run.isSettled()).toBe(false);
    run.stream.open();
    await run.result;
    expect(run.calls).toEqual([]);
  });

  it.each([
    ['while the head is awaited', false],
    ['in the middle of the body', true],
  ])('calls no handler when aborted %s', async (_case, headFirst) => {
    const controller = new AbortController();
    const run = await start(controller.signal);
    if (headFirst) {
      run.stream.open();
      await run.result;
      run.stream.push('data: kept by the caller\n\n');
      await drain();
    }
    controller.abort();
    // Sent after the abort on purpose: a piece that still arrives must not reach the data handler,
    // whether or not the body had begun.
    run.stream.push('data: too late\n\n');
    await run.result;
    await drain();
    expect(run.calls).toEqual(headFirst ? ['data:kept by the caller'] : []);
  });

  it('stops at a data handler that fails and reports that failure', async () => {
    const fake = installFakeStreams();
    const onData = jest.fn((line: string) => {
      if (line === 'bad') throw new Error('handler broke');
    });
    const onError = jest.fn();
    const onComplete = jest.fn();
    // Both run side by side because the request settles only after the head opens, and the second
    // branch is what opens it. Awaiting the request first would never finish.
    await Promise.all([
      sendStreamRequest({ url: URL, body: {}, onData, onError, onComplete }),
      fake.next().then((stream: FakeStream) => {
        stream.open();
        stream.push('data: good\n\ndata: bad\n\ndata: never\n\n');
        stream.end();
      }),
    ]);
    await drain();
    // The throw leaves the parser in the middle of a piece, so "never" is not handed over although
    // it had already arrived with the other two. The reader catches the error and passes it on as
    // the end of the reply.
    expect(onData.mock.calls.map(([line]) => line)).toEqual(['good', 'bad']);
    expect(onError).toHaveBeenCalledWith(new Error('handler broke'));
    expect(onComplete).not.toHaveBeenCalled();
  });

  it('has no time-out: a reply written over minutes still arrives whole', async () => {
    jest.useFakeTimers();
    try {
      const run = await start();
      run.stream.open();
      await run.result;
      run.stream.push('data: first\n\n');
      // Four times the ordinary limit, so a timer of that length set anywhere along the request
      // would have fired before the last piece.
      await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS * 4);
      run.stream.push('data: last\n\n');
      run.stream.end();
      // Stands in for drain, whose setTimeout is faked here and would not fire unless the clock is
      // advanced.
      await jest.advanceTimersByTimeAsync(0);
      expect(run.calls).toEqual(['data:first', 'data:last', 'complete']);
    } finally {
      jest.useRealTimers();
    }
  });
});
