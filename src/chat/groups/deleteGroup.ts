import type { TFunction } from 'i18next';

import { deleteConversation } from '@/api/client';
import { failureText } from '@/chat/conversation/failures';
import { confirm, showAlert } from '@/platform/dialogs';

/**
 * Deletes a group once the user confirms (every message goes with it); true when it is gone. A
 * refusal is alerted with its reason.
 */
export async function confirmAndDeleteGroup(groupId: string, t: TFunction): Promise<boolean> {
  const sure = await confirm({
    title: t('messages.deleteGroup'),
    message: t('messages.deleteGroupConfirm'),
    cancelText: t('messages.cancel'),
    confirmText: t('messages.deleteGroup'),
    destructive: true,
  });
  if (!sure) return false;
  try {
    await deleteConversation(groupId);
    return true;
  } catch (error) {
    showAlert(t('common.error'), failureText(error, t('messages.deleteFailed')));
    return false;
  }
}
