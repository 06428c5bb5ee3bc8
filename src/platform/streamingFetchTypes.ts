export type StreamingRequestInit = {
  method?: string;
  headers?: Record<string, string>;
  body?: string;
  signal?: AbortSignal;
  credentials?: 'include' | 'omit';
};

/** What callers read of a streamed reply: its status and a body readable piece by piece. */
export type StreamingResponse = {
  status: number;
  ok: boolean;
  body: ReadableStream<Uint8Array> | null;
  text(): Promise<string>;
};
