/*
 * Covers the mentor's history, events and stream. The stream row gets an address, then opens it
 * with `firstPieceOfReply`, which stops at the first piece.
 */
import { getMentorHistory, getMentorStreamUrl, trackMentorEvent } from '@/api/client';

import { firstPieceOfReply } from './agents';
import type { ContractRow } from './types';

export const mentorRows: ContractRow[] = [
  { name: 'getMentorHistory', call: () => getMentorHistory('42') },
  { name: 'getMentorStreamUrl', call: async () => firstPieceOfReply(await getMentorStreamUrl()) },
  { name: 'trackMentorEvent', call: () => trackMentorEvent('diagnosis_started') },
];
