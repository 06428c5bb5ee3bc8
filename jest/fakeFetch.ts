// A recording stand-in for global fetch: every request is kept, replies come from a queue
// (or a default), so tests exercise the real transport above it.
export type RecordedRequest = {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: string | undefined;
};

/**
 * An Error makes the fetch itself reject, as when no server answers; `failRead` lets status and
 * `ok` arrive first and breaks only the reading of the body.
 */
export type FakeReply = { status?: number; body?: string; failRead?: boolean } | Error;

export function installFakeFetch(defaultReply: FakeReply = { status: 200, body: '{}' }) {
  const requests: RecordedRequest[] = [];
  const replies: FakeReply[] = [];
  const fake = jest.fn(async (url: string, init: RequestInit = {}) => {
    requests.push({
      url: String(url),
      method: init.method ?? 'GET',
      headers: { ...(init.headers as Record<string, string>) },
      body: init.body === undefined ? undefined : String(init.body),
    });
    // The request is already recorded here, so one that goes on to throw still shows in
    // `requests`. A queued reply serves one call; the default serves any number.
    const reply = replies.length ? replies.shift()! : defaultReply;
    if (reply instanceof Error) throw reply;
    const status = reply.status ?? 200;
    // Only these three members exist: the cast hides from the compiler that `json()` or `headers`
    // would be missing at run time.
    return {
      status,
      ok: status >= 200 && status < 300,
      text: async () => {
        if (reply.failRead) throw new Error('stream broken');
        return reply.body ?? '';
      },
    } as unknown as Response;
  });
  global.fetch = fake as unknown as typeof fetch;
  return {
    requests,
    // Undefined until a first request is made.
    last: () => requests[requests.length - 1],
    reply: (...next: FakeReply[]) => {
      replies.push(...next);
    },
    replyJson: (value: unknown, status = 200) => {
      replies.push({ status, body: JSON.stringify(value) });
    },
  };
}
