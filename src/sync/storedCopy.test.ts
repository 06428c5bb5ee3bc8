/*
 * Checks how a sent message is recognised among messages read back. One attempt is shared by the
 * table rows, each of which changes at most one field of a matching message, so a failing row
 * points at a single condition.
 */
import { CLOCK_SLACK_MS, sendAttempt, storedCopy, type StoredMessage } from './storedCopy';

const BEGAN = Date.parse('2026-03-10T10:00:00.000Z');
const attempt = sendAttempt('me', '好的', [{ id: 'old' }], BEGAN);
const at = (offsetMs: number) => new Date(BEGAN + offsetMs).toISOString();

const mine = (fields: Partial<StoredMessage> = {}): StoredMessage => ({
  id: 'new',
  sender_type: 'user',
  sender_id: 'me',
  content: '好的',
  created_at: at(2_000),
  ...fields,
});

describe('storedCopy', () => {
  it.each<[string, Partial<StoredMessage>, boolean]>([
    ['the sender’s own new message', {}, true],
    ['stamped a little before the send by a server clock behind', { created_at: at(-CLOCK_SLACK_MS) }, true],
    ['stamped well before the send', { created_at: at(-CLOCK_SLACK_MS - 1) }, false],
    ['one the screen held before the send', { id: 'old' }, false],
    ['other words', { content: '好的。' }, false],
    ['another sender', { sender_id: 'u2' }, false],
    ['an agent with the same id', { sender_type: 'agent' }, false],
    ['a time that cannot be read', { created_at: 'yesterday' }, false],
  ])('%s: found is %p', (_name, fields, found) => {
    // The slack bound is inclusive: with a 10:00:00.000 start, 09:59:00.000 is found and
    // 09:58:59.999 is not.
    expect(storedCopy([mine(fields)], attempt)).toEqual(found ? mine(fields) : undefined);
  });

  it('finds nothing for a sender without an id', () => {
    // Both ids are empty and would compare equal; only the early return prevents a match.
    expect(storedCopy([mine({ sender_id: '' })], sendAttempt('', '好的', [], BEGAN))).toBeUndefined();
  });
});
