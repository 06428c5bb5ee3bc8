// A stand-in for the streaming fetch of src/platform/streamingFetch: each request gets a reply
// whose head and body the test releases piece by piece, and an abort behaves as in a real
// client (a pending head rejects, a pending read fails).
import { fetch as expoFetch } from 'expo/fetch';

export type StreamedRequest = {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: unknown;
  credentials: string | undefined;
  signal: AbortSignal | undefined;
};

export type FakeStream = {
  request: StreamedRequest;
  /** Sends the head; the body stays open until `end` or `fail`. */
  open: (status?: number) => void;
  /** Sends the head of a refusal with this whole body. */
  refuse: (status: number, body: string) => void;
  /** Makes the request itself fail, as an unreachable server does. */
  reject: (error: Error) => void;
  push: (piece: string | Uint8Array) => void;
  end: () => void;
  fail: (error: Error) => void;
};

function abortError(): Error {
  const error = new Error('The operation was aborted.');
  error.name = 'AbortError';
  return error;
}

/** Routes every streaming request to a FakeStream; `next()` waits for the next one. */
export function installFakeStreams() {
  const streams: FakeStream[] = [];
  const waiting: ((stream: FakeStream) => void)[] = [];
  const encoder = new TextEncoder();

  jest.mocked(expoFetch).mockImplementation(((url: string, init: Record<string, any> = {}) => {
    const signal: AbortSignal | undefined = init.signal ?? undefined;
    let controller!: ReadableStreamDefaultController<Uint8Array>;
    let closed = false;
    const body = new ReadableStream<Uint8Array>({
      start: (c) => {
        controller = c;
      },
    });
    const finish = (how: () => void) => {
      if (closed) return;
      closed = true;
      how();
    };
    return new Promise((resolve, reject) => {
      signal?.addEventListener('abort', () => {
        reject(abortError());
        finish(() => controller.error(abortError()));
      });
      const stream: FakeStream = {
        request: {
          url: String(url),
          method: init.method ?? 'GET',
          headers: { ...(init.headers ?? {}) },
          body: typeof init.body === 'string' ? JSON.parse(init.body) : init.body,
          credentials: init.credentials,
          signal,
        },
        open: (status = 200) =>
          resolve({ status, ok: status >= 200 && status < 300, body, text: () => new Response(body).text() }),
        refuse: (status, text) => {
          finish(() => controller.close());
          resolve({ status, ok: false, body: null, text: async () => text });
        },
        reject,
        push: (piece) => {
          if (!closed) controller.enqueue(typeof piece === 'string' ? encoder.encode(piece) : piece);
        },
        end: () => finish(() => controller.close()),
        fail: (error) => finish(() => controller.error(error)),
      };
      streams.push(stream);
      const waiter = waiting.shift();
      if (waiter) waiter(stream);
    });
  }) as unknown as typeof expoFetch);

  let taken = 0;
  return {
    streams,
    /** The next request not yet taken by an earlier call, once it has been made. */
    next: (): Promise<FakeStream> => {
      const index = taken++;
      if (streams[index]) return Promise.resolve(streams[index]);
      return new Promise((resolve) => waiting.push(resolve));
    },
  };
}
