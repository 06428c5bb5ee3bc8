// The mentor conversation's id on the device, bound to the user it belongs to. The id itself
// stays where and as it always was; its owner is kept beside it, so the next user of a shared
// device neither reads nor continues someone else's conversation. An id with no recorded owner
// (kept before owners were) is taken over by whoever opens the mentor first.

import { PLAIN_KEYS } from '@/api/storageKeys';
import { getItem, setItem } from '@/platform/plainStore';

/** The stored conversation id when it is this user's; empty otherwise or on any failure. */
export async function readMentorConversationId(userId: string | null): Promise<string> {
  try {
    const id = await getItem(PLAIN_KEYS.mentorConversationId);
    if (!id) return '';
    const owner = await getItem(PLAIN_KEYS.mentorConversationOwner);
    if (!owner) {
      if (userId) await setItem(PLAIN_KEYS.mentorConversationOwner, userId);
      return id;
    }
    return owner === userId ? id : '';
  } catch {
    return '';
  }
}

/** Keeps the id with its owner; a failure only costs continuing it on a later visit. */
export async function storeMentorConversationId(id: string, userId: string | null): Promise<void> {
  try {
    await setItem(PLAIN_KEYS.mentorConversationId, id);
    await setItem(PLAIN_KEYS.mentorConversationOwner, userId ?? '');
  } catch {
    // ignored on purpose: the id still holds for this opening
  }
}
