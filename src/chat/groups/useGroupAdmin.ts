/*
 * Gives a conversation screen the state and handlers for its members, rename and announcement
 * controls. Each change runs through one shared flight: the request first, then a reload of the
 * conversation list, then the closing of the sheet or a message; a failed request is alerted and
 * ends the task before the reload. Visibility of the members and rename sheets belongs to the
 * caller's panels, while the announcement editor, the drafts and the contacts are kept here.
 */
import { useCallback, useState } from 'react';

import {
  addConversationMember,
  getTeamContacts,
  removeConversationMember,
  renameConversation,
  updateConversationAnnouncement,
} from '@/api/client';
import type { Conversation, Participant, TeamContact } from '@/api/types';
import { failureText } from '@/chat/conversation/failures';
import type { ConversationView } from '@/chat/conversation/messageList';
import type { Panels } from '@/chat/conversation/usePanels';
import { loadConversations } from '@/chat/store';
import { useT } from '@/i18n';
import { confirm, showAlert } from '@/platform/dialogs';
import { goBack } from '@/ui/ScreenHeader';
import { useAlive } from '@/ui/useAlive';
import { useSingleFlight } from '@/ui/useSingleFlight';

import { usableContacts } from './contacts';
import { confirmAndDeleteGroup } from './deleteGroup';

/**
 * A group conversation's administration: the members sheet, renaming from the title, and the
 * announcement. The server decides who may do what; after each change the list is reloaded and
 * the screen takes the members, title and announcement from there.
 */
export function useGroupAdmin({
  conversationId,
  conversation,
  view,
  panels,
}: {
  conversationId: string;
  conversation: Conversation | undefined;
  view: ConversationView;
  panels: Pick<Panels, 'membersVisible' | 'setMembersVisible' | 'renameVisible' | 'setRenameVisible'>;
}) {
  const t = useT();
  const alive = useAlive();
  // Shared by all the changes below, so the returned `busy` speaks for the whole group of controls
  // and not for a single one.
  const action = useSingleFlight();
  const [contacts, setContacts] = useState<TeamContact[]>([]);
  const [renameText, setRenameText] = useState('');
  const [announcementExpanded, setAnnouncementExpanded] = useState(false);
  const [announcementEditorVisible, setAnnouncementEditorVisible] = useState(false);
  const [announcementDraft, setAnnouncementDraft] = useState('');
  const { setMembersVisible, setRenameVisible } = panels;
  // The type check holds at run time too: a missing conversation or a title that is not text gives
  // an empty string, so the rename field is always given text.
  const title = typeof conversation?.title === 'string' ? conversation.title : '';

  // `contacts.length` is a dependency because the early return reads it; without it the callback
  // would go on seeing the empty list of the first render and load again at each opening.
  const openMembers = useCallback(() => {
    setMembersVisible(true);
    // Asked again at the next opening while none came: a failed load leaves the list empty.
    if (contacts.length > 0) return;
    getTeamContacts().then(
      (list) => {
        // The reply can come after the screen has gone, hence the check before setting state.
        if (alive()) setContacts(usableContacts(list));
      },
      () => {
        if (alive()) setContacts([]);
      },
    );
  }, [alive, contacts.length, setMembersVisible]);

  const openRename = useCallback(() => {
    if (!view.isGroup) return;
    // Filled from the current title at each opening, so text left over from an abandoned rename
    // does not come back.
    setRenameText(title);
    setRenameVisible(true);
  }, [setRenameVisible, title, view.isGroup]);

  const memberFailure = (error: unknown) =>
    showAlert(t('common.error'), failureText(error, t('messages.sendFailed')));

  const addMember = (contact: TeamContact) =>
    void action.run(async () => {
      // Only the request is inside the try, so the failure message speaks of the adding itself and
      // not of the reload that follows.
      try {
        await addConversationMember(conversationId, contact.id, contact.type);
      } catch (error) {
        memberFailure(error);
        return;
      }
      // Awaited before the message, so the reload has finished by the time the user reads that the
      // member was added.
      await loadConversations();
      showAlert(t('messages.memberAdded'));
    });

  const removeMember = (member: Participant) =>
    void action.run(async () => {
      // The question is asked inside the task, so the flight already covers the time the dialog is
      // open.
      const sure = await confirm({
        title: t('messages.removeMember'),
        message: `${t('messages.removeMember')} ${member.name}?`,
        cancelText: t('messages.cancel'),
        confirmText: t('messages.removeMember'),
        destructive: true,
      });
      if (!sure) return;
      try {
        await removeConversationMember(conversationId, member.id, member.type);
      } catch (error) {
        memberFailure(error);
        return;
      }
      await loadConversations();
      showAlert(t('messages.memberRemoved'));
    });

  const deleteGroup = () =>
    void action.run(async (isAlive) => {
      // False means cancelled or refused; a refusal has already been alerted by the helper, so
      // nothing more is said here.
      if (!(await confirmAndDeleteGroup(conversationId, t))) return;
      await loadConversations();
      // Someone who left during the reload must not be taken back a second time: `goBack` would
      // then act on another screen.
      if (!isAlive()) return;
      setMembersVisible(false);
      goBack();
    });

  const rename = () => {
    const name = renameText.trim();
    // A blank name ends here, before the flight starts, and the sheet stays open.
    if (!name) return;
    void action.run(async (isAlive) => {
      try {
        await renameConversation(conversationId, name);
      } catch (error) {
        // The sheet and the typed text are left alone on failure, so the user can try again
        // without retyping.
        showAlert(t('common.error'), failureText(error, t('messages.renameFailed')));
        return;
      }
      await loadConversations();
      if (!isAlive()) return;
      setRenameVisible(false);
      setRenameText('');
    });
  };

  // An empty text is a valid value and means there is no announcement; saving and clearing both
  // come through here.
  const saveAnnouncement = (text: string) =>
    void action.run(async (isAlive) => {
      try {
        await updateConversationAnnouncement(conversationId, text);
      } catch {
        // The server's own words are not shown here: the save has one message of its own.
        showAlert(t('common.error'), t('messages.announcementFailed'));
        return;
      }
      await loadConversations();
      // Only the state change depends on the screen still being there; the message that follows is
      // shown either way.
      if (isAlive()) setAnnouncementEditorVisible(false);
      showAlert(t('messages.announcementSaved'));
    });

  const openAnnouncementEditor = useCallback(() => {
    // The draft starts from the announcement as now shown, which overwrites edits abandoned
    // earlier.
    setAnnouncementDraft(view.announcementText);
    setAnnouncementEditorVisible(true);
  }, [view.announcementText]);

  // The `useCallback` calls inside this object are hooks like the ones above: they must run on
  // every render in the same order, so none may move into a condition.
  return {
    contacts,
    renameText,
    setRenameText,
    announcementExpanded,
    toggleAnnouncement: useCallback(() => setAnnouncementExpanded((open) => !open), []),
    announcementEditorVisible,
    closeAnnouncementEditor: useCallback(() => setAnnouncementEditorVisible(false), []),
    announcementDraft,
    setAnnouncementDraft,
    busy: action.busy,
    openMembers,
    closeMembers: useCallback(() => setMembersVisible(false), [setMembersVisible]),
    openRename,
    closeRename: useCallback(() => setRenameVisible(false), [setRenameVisible]),
    openAnnouncementEditor,
    addMember,
    removeMember,
    deleteGroup,
    rename,
    // Trimmed here, so a draft of blanks is saved as an empty text, the same as clearing.
    saveDraft: () => saveAnnouncement(announcementDraft.trim()),
    clearAnnouncement: () => {
      setAnnouncementDraft('');
      saveAnnouncement('');
    },
  };
}

export type GroupAdmin = ReturnType<typeof useGroupAdmin>;
