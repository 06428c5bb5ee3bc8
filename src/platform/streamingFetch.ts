import { fetch as expoFetch } from 'expo/fetch';

import type { StreamingRequestInit, StreamingResponse } from './streamingFetchTypes';

export type { StreamingRequestInit, StreamingResponse } from './streamingFetchTypes';

// A fetch whose reply body can be read piece by piece while it is still arriving. React
// Native's own fetch buffers the whole body, so devices use Expo's; the browser's fetch streams
// already (streamingFetch.web.ts).
export async function streamingFetch(
  url: string,
  init: StreamingRequestInit = {},
): Promise<StreamingResponse> {
  const response = await expoFetch(url, init);
  return response as unknown as StreamingResponse;
}
