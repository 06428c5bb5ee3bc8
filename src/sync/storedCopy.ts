// Finding a sent message again on the server. A send whose reply was lost (the time-out, a
// dropped connection) may have been stored all the same; sending or queueing it again would
// store it twice, and every agent in the conversation would answer twice.

import { instant } from '@/format';

/** The fields a stored message is recognised by; both the team chat and the inbox carry them. */
export type StoredMessage = {
  id: string;
  sender_type: string;
  sender_id: string;
  content: string;
  created_at: string;
};

/** What one send was, taken when it began. */
export type SendAttempt = {
  senderId: string;
  content: string;
  /** Device time at which the send began, in epoch milliseconds. */
  startedAt: number;
  /** The messages the screen held when the send began: an earlier message with the same words. */
  heldIds: ReadonlySet<string>;
};

/**
 * The server stamps its own time, and the device's clock may run a little ahead of it: a copy
 * stamped up to this much before the send began still counts as this send's.
 */
export const CLOCK_SLACK_MS = 60_000;

export function sendAttempt(
  senderId: string,
  content: string,
  held: readonly { id: string }[],
  now: number = Date.now(),
): SendAttempt {
  return { senderId, content, startedAt: now, heldIds: new Set(held.map((message) => message.id)) };
}

/**
 * The message this send stored, among messages read back from the server or heard since: the
 * sender's own, with the same content, not one the screen held before, and stamped no earlier
 * than the send began. Undefined when there is none (a copy without a readable time is not
 * taken: better sent twice than lost).
 */
export function storedCopy<M extends StoredMessage>(
  messages: readonly M[],
  attempt: SendAttempt,
): M | undefined {
  if (!attempt.senderId) return undefined;
  return messages.find((message) => {
    if (message.sender_type !== 'user' || message.sender_id !== attempt.senderId) return false;
    if (message.content !== attempt.content || attempt.heldIds.has(message.id)) return false;
    const at = instant(message.created_at);
    return at !== null && at >= attempt.startedAt - CLOCK_SLACK_MS;
  });
}
