/*
 * Keeps a copy of one conversation in state and lets the sheet change its name and members or
 * delete it. Opening sets the copy and asks for contacts; member changes and renames run in the
 * busy slot, then reload the list and replace the copy with the store's new record. Because the
 * sheet can be closed or switched to another group during a wait, updates after a wait compare ids
 * before touching what is shown.
 */
import { useCallback, useState } from 'react';

import {
  addConversationMember,
  getTeamContacts,
  removeConversationMember,
  renameConversation,
} from '@/api/client';
import type { Conversation, Participant, TeamContact } from '@/api/types';
import { failureText } from '@/chat/conversation/failures';
import { getChatState, loadConversations } from '@/chat/store';
import { useT } from '@/i18n';
import { showAlert } from '@/platform/dialogs';
import { useAlive } from '@/ui/useAlive';

import { usableContacts } from './contacts';
import { confirmAndDeleteGroup } from './deleteGroup';
import { useBusySlot } from './useBusySlot';

/**
 * Compared with `busy` to tell a running rename from a member change, which takes the member's or
 * contact's id as its slot name.
 */
export const RENAME_SLOT = 'rename';

/**
 * The groups screen's manage sheet: the group it shows (open while there is one), the contacts
 * it may add, the rename text, and the one action that may run at a time.
 */
export function useManageSheet() {
  const t = useT();
  const alive = useAlive();
  const [group, setGroup] = useState<Conversation | null>(null);
  const [contacts, setContacts] = useState<TeamContact[]>([]);
  const [renameText, setRenameText] = useState('');
  const slot = useBusySlot();

  const open = useCallback(
    (chosen: Conversation) => {
      setGroup(chosen);
      setRenameText(typeof chosen.title === 'string' ? chosen.title : '');
      // Emptied first, so the list of an earlier opening is not offered while the new one loads;
      // if loading fails it simply stays empty.
      setContacts([]);
      getTeamContacts().then(
        (list) => {
          if (alive()) setContacts(usableContacts(list));
        },
        () => {},
      );
    },
    [alive],
  );

  // Clears only the group, which is what closes the sheet; the other fields are set again by the
  // next `open`.
  const close = useCallback(() => setGroup(null), []);

  /** After a change: the group as the reloaded list has it, or no sheet once it is gone. */
  const reload = useCallback(
    async (groupId: string) => {
      await loadConversations();
      if (!alive()) return;
      // Read from the store after the wait, since a value captured at render would still be the
      // list from before the reload.
      const fresh = getChatState().conversations.find((entry) => entry.id === groupId);
      // Decided on the group shown at this moment. If g1 was changed and the user has opened g2
      // meanwhile, g2 stays; if g1 is still shown, it is replaced, or the sheet closes when the
      // list no longer has it.
      setGroup((shown) => (shown?.id === groupId ? (fresh ?? null) : shown));
    },
    [alive],
  );

  const changeMember = (slotName: string, change: (groupId: string) => Promise<unknown>) => {
    if (!group) return;
    // Fixed before the wait, so the request and the reload concern the same group even if the
    // sheet moves on.
    const groupId = group.id;
    void slot.run(slotName, async () => {
      try {
        await change(groupId);
        await reload(groupId);
      } catch (error) {
        showAlert(t('common.error'), failureText(error, t('messages.sendFailed')));
      }
    });
  };

  const add = (contact: TeamContact) =>
    changeMember(contact.id, (groupId) => addConversationMember(groupId, contact.id, contact.type));

  // At once, without asking: taking a member out here is meant to be quick.
  const remove = (member: Participant) =>
    changeMember(member.id, (groupId) => removeConversationMember(groupId, member.id, member.type));

  const rename = () => {
    const title = renameText.trim();
    // A blank title never reaches the server and does not take the slot.
    if (!group || !title) return;
    const groupId = group.id;
    void slot.run(RENAME_SLOT, async () => {
      try {
        await renameConversation(groupId, title);
        await reload(groupId);
        showAlert(t('messages.save'));
      } catch (error) {
        showAlert(t('common.error'), failureText(error, t('messages.renameFailed')));
      }
    });
  };

  const removeGroup = async () => {
    if (!group) return;
    const groupId = group.id;
    // Stops on a cancel as well as on a refusal, which the helper has already alerted; the sheet
    // then stays open.
    if (!(await confirmAndDeleteGroup(groupId, t))) return;
    // The sheet closes before the reload, so a deleted group is not left on show while the list
    // loads. The reload itself runs even if the screen has gone.
    if (alive()) setGroup((shown) => (shown?.id === groupId ? null : shown));
    await loadConversations();
  };

  return {
    group,
    contacts,
    renameText,
    setRenameText,
    busy: slot.busy,
    open,
    close,
    add,
    remove,
    rename,
    deleteGroup: removeGroup,
  };
}

export type ManageSheetState = ReturnType<typeof useManageSheet>;
