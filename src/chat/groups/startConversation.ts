import { createConversation } from '@/api/client';
import { routes, type RouteAddress } from '@/core/routes';

import { createdConversationId, type CreateBody } from './contacts';

/** The server refused nothing but answered without a conversation that could be opened. */
export class NoConversationError extends Error {
  constructor() {
    super('');
    this.name = 'NoConversationError';
  }
}

/**
 * Starts the conversation and gives the address of its screen. A reply without a usable id is
 * a failure: there is no conversation to open.
 */
export async function startConversation(body: CreateBody): Promise<RouteAddress> {
  const id = createdConversationId(await createConversation(body));
  const address = id === null ? null : routes.conversation(id);
  if (address === null) throw new NoConversationError();
  return address;
}
