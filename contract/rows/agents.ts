/*
 * Holds the rows for templates and agents, plus a helper that opens a streamed reply and stops
 * early. A stream row awaits its address, hands it to the helper, and ends once the helper's
 * promise settles.
 */
import { sendStreamRequest } from '@/agents/streamRequest';
import {
  generateImage,
  getAgent,
  getChatHistory,
  getChatStreamUrl,
  getTemplates,
  installAgent,
  startAgent,
  uploadFile,
} from '@/api/client';

import type { ContractRow } from './types';

/** The streamed reply, read until its first piece arrives. */
export async function firstPieceOfReply(url: string): Promise<void> {
  // Lets `onData` end the request from inside, as the whole reply is not needed to show that the
  // route exists.
  const stop = new AbortController();
  await new Promise<void>((resolve) => {
    void sendStreamRequest({
      url,
      body: { message: '你好', file_paths: [] },
      signal: stop.signal,
      onData: () => {
        // Later callbacks may call `resolve` again without effect, since a promise settles once.
        stop.abort();
        resolve();
      },
      onComplete: resolve,
      // An error resolves too, so a refused stream ends the row instead of leaving it waiting.
      onError: () => resolve(),
    });
  });
}

export const templateRows: ContractRow[] = [
  { name: 'getTemplates', call: () => getTemplates() },
  { name: 'installAgent', call: (f) => installAgent(f.templateId, '新员工') },
];

export const agentRows: ContractRow[] = [
  { name: 'getAgent', call: (f) => getAgent(f.agentId) },
  { name: 'startAgent', call: (f) => startAgent(f.agentId) },
  { name: 'getChatHistory', call: (f) => getChatHistory(f.agentId) },
  { name: 'getChatStreamUrl', call: async (f) => firstPieceOfReply(await getChatStreamUrl(f.agentId)) },
  { name: 'generateImage', call: () => generateImage('一只猫') },
  {
    name: 'uploadFile',
    call: () => uploadFile({ uri: 'file:///photo.jpg', name: 'photo.jpg', type: 'image/jpeg' }),
  },
];
