import type { StreamingRequestInit, StreamingResponse } from './streamingFetchTypes';

export type { StreamingRequestInit, StreamingResponse } from './streamingFetchTypes';

// The browser's fetch streams reply bodies already; see streamingFetch.ts for devices.
export async function streamingFetch(
  url: string,
  init: StreamingRequestInit = {},
): Promise<StreamingResponse> {
  return fetch(url, init);
}
