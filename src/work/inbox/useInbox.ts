// The inbox's state and operations: the session list, the open session (through a mirror that
// the focus handler, made once, reads), sending with the offline road, approval and creation.
//
// A reply about a session fills the detail view only while that session is still the open one:
// the user may have gone back or opened another while it was under way.

import { useFocusEffect } from 'expo-router';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import {
  approveSession,
  createAgentSession,
  getAgentSessions,
  getPendingApprovals,
  getSessionMessages,
  getSessionUnreadCounts,
  rejectSession,
  sendSessionMessage,
} from '@/api/client/work';
import type { AgentSession, SessionMessage } from '@/api/client/workTypes';
import { isOutcomeUnknown } from '@/api/errors';
import { useAuth } from '@/core/session';
import { useT } from '@/i18n';
import { confirm, showAlert } from '@/platform/dialogs';
import { enqueuePending, getLocalMessages, getPending, syncNow, uuidv4 } from '@/sync/messageSync';
import { sendAttempt, storedCopy } from '@/sync/storedCopy';
import { useAlive } from '@/ui/useAlive';
import { useLatest } from '@/ui/useLatest';
import { useSingleFlight } from '@/ui/useSingleFlight';

import { loadAgentChoices, type AgentChoice } from '../agentChoices';
import { mergeLocal, optimisticMessage, outboxEntry, pendingIdsOf } from '../inbox';

export type ApprovalKind = 'approve' | 'reject';

/** The session's messages as the device holds them: its cache, then its queued entries. */
export async function localMessagesFor(sessionId: string): Promise<SessionMessage[]> {
  const [cached, pending] = await Promise.all([getLocalMessages(sessionId), getPending()]);
  return mergeLocal(cached, pending, sessionId);
}

export function useInbox() {
  const t = useT('inbox');
  const { user } = useAuth();
  const alive = useAlive();

  const [sessions, setSessions] = useState<AgentSession[]>([]);
  const [unread, setUnread] = useState<Record<string, number>>({});
  const [pendingTotal, setPendingTotal] = useState(0);
  const [agents, setAgents] = useState<AgentChoice[]>([]);
  const [listLoading, setListLoading] = useState(true);

  const [selected, setSelected] = useState<AgentSession | null>(null);
  const mirror = useRef<AgentSession | null>(null);
  const [messages, setMessages] = useState<SessionMessage[]>([]);
  const messagesRef = useLatest(messages);
  const [messagesLoading, setMessagesLoading] = useState(false);
  const [offline, setOffline] = useState(false);
  const [pendingIds, setPendingIds] = useState<ReadonlySet<string>>(new Set());
  const [unsavedIds, setUnsavedIds] = useState<ReadonlySet<string>>(new Set());
  const [composer, setComposer] = useState('');

  const { busy: sending, run: runSend } = useSingleFlight();
  const { busy: actionRunning, run: runAction } = useSingleFlight();
  const { busy: creating, run: runCreate } = useSingleFlight();

  const [sheetVisible, setSheetVisible] = useState(false);
  const [newTitle, setNewTitle] = useState('');
  const [newType, setNewType] = useState('free_chat');
  const [newParticipants, setNewParticipants] = useState<string[]>([]);

  /** Whether a reply about this session may still fill the detail view. */
  const stillOpen = useCallback((sessionId: string) => alive() && mirror.current?.id === sessionId, [alive]);

  /** Reads the list, the unread counts and the pending total; gives the list it drew, or null. */
  const loadSessions = useCallback(async (): Promise<AgentSession[] | null> => {
    setListLoading(true);
    try {
      const [list, counts, total] = await Promise.all([
        getAgentSessions(),
        getSessionUnreadCounts(),
        getPendingApprovals(),
      ]);
      if (!alive()) return null;
      setSessions(list);
      setUnread(counts);
      setPendingTotal(total);
      return list;
    } catch {
      if (alive()) showAlert(t('inbox.loadError'));
      return null;
    } finally {
      if (alive()) setListLoading(false);
    }
  }, [alive, t]);

  const loadAgents = useCallback(async () => {
    try {
      const list = await loadAgentChoices();
      if (alive()) setAgents(list);
    } catch {
      // The previous list stays: the picker and the sender labels work with it.
    }
  }, [alive]);

  const refreshPending = useCallback(
    async (sessionId: string) => {
      const pending = await getPending();
      if (stillOpen(sessionId)) setPendingIds(pendingIdsOf(pending, sessionId));
    },
    [stillOpen],
  );

  const refetch = useCallback(
    async (sessionId: string) => {
      const list = await getSessionMessages(sessionId);
      if (stillOpen(sessionId)) setMessages(list);
    },
    [stillOpen],
  );

  const sync = useCallback(async () => {
    try {
      await syncNow();
    } catch {
      if (alive()) setOffline(true);
      return;
    }
    if (!alive()) return;
    setOffline(false);
    setPendingIds(new Set());
    const open = mirror.current;
    if (open) await refetch(open.id).catch(() => {});
  }, [alive, refetch]);

  const openSession = useCallback(
    async (session: AgentSession) => {
      mirror.current = session;
      setSelected(session);
      setMessagesLoading(true);
      setMessages([]);
      setUnsavedIds(new Set());
      try {
        const list = await getSessionMessages(session.id);
        if (stillOpen(session.id)) {
          setMessages(list);
          setOffline(false);
        }
      } catch {
        if (stillOpen(session.id)) setOffline(true);
        const local = await localMessagesFor(session.id);
        if (stillOpen(session.id)) setMessages(local);
      }
      if (stillOpen(session.id)) setMessagesLoading(false);
      await refreshPending(session.id);
    },
    [refreshPending, stillOpen],
  );

  const closeSession = useCallback(() => {
    mirror.current = null;
    setSelected(null);
  }, []);

  const handleSend = useCallback(async () => {
    const content = composer.trim();
    const session = mirror.current;
    if (!content || !session) return;
    await runSend(async () => {
      const message = optimisticMessage(session, user?.id ?? '', content, uuidv4());
      const attempt = sendAttempt(message.sender_id, content, messagesRef.current);
      setMessages((list) => [...list, message]);
      setComposer('');
      let posted = false;
      try {
        let list: SessionMessage[] | undefined;
        try {
          await sendSessionMessage(session.id, content);
          posted = true;
        } catch (error) {
          if (!isOutcomeUnknown(error)) throw error;
          // Only the reply may have been lost: the session's list on the server says whether it
          // holds the message, and a queued copy would be handed over a second time.
          list = await getSessionMessages(session.id);
          if (!storedCopy(list, attempt)) throw error;
          posted = true;
        }
        list ??= await getSessionMessages(session.id);
        if (stillOpen(session.id)) {
          setMessages(list);
          setOffline(false);
        }
      } catch {
        if (stillOpen(session.id)) setOffline(true);
        // The server has a message it accepted: queueing it too would hand it over a second time.
        if (!posted) {
          try {
            await enqueuePending(outboxEntry(message));
            await refreshPending(session.id);
          } catch {
            if (stillOpen(session.id)) setUnsavedIds((ids) => new Set(ids).add(message.id));
          }
        }
      }
    });
  }, [composer, messagesRef, refreshPending, runSend, stillOpen, user?.id]);

  /** A message the device could not keep goes back into the composer, to be sent again. */
  const takeBackUnsaved = useCallback((message: SessionMessage) => {
    setMessages((list) => list.filter((each) => each.id !== message.id));
    setUnsavedIds((ids) => {
      const next = new Set(ids);
      next.delete(message.id);
      return next;
    });
    setComposer(message.content);
  }, []);

  /** Runs inside the action's guard, which confirmApproveReject holds from the tap on. */
  const handleAction = useCallback(
    async (kind: ApprovalKind, session: AgentSession) => {
      try {
        await (kind === 'approve' ? approveSession(session.id) : rejectSession(session.id));
      } catch {
        if (alive()) showAlert(t('inbox.operationFailed'));
        return;
      }
      if (!alive()) return;
      showAlert(t(kind === 'approve' ? 'inbox.approved' : 'inbox.rejected'));
      const list = await loadSessions();
      // The open session takes its record from the reloaded list, so its chip and its buttons
      // show the state the decision led to.
      const fresh = list?.find((each) => each.id === session.id);
      if (fresh && stillOpen(session.id)) {
        mirror.current = fresh;
        setSelected(fresh);
      }
      await refetch(session.id).catch(() => {});
    },
    [alive, loadSessions, refetch, stillOpen, t],
  );

  // The guard is taken at the tap, not at the answer: a double tap would otherwise ask twice,
  // and each confirmed dialog would send its own approve or reject.
  const confirmApproveReject = useCallback(
    (kind: ApprovalKind) =>
      runAction(async () => {
        const session = mirror.current;
        if (!session) return;
        const label = t(kind === 'approve' ? 'inbox.approve' : 'inbox.reject');
        const confirmed = await confirm({
          title: label,
          message: label,
          confirmText: label,
          cancelText: t('inbox.cancel'),
          destructive: kind === 'reject',
        });
        if (confirmed && alive()) await handleAction(kind, session);
      }),
    [alive, handleAction, runAction, t],
  );

  const toggleParticipant = useCallback((agentId: string) => {
    setNewParticipants((ids) =>
      ids.includes(agentId) ? ids.filter((id) => id !== agentId) : [...ids, agentId],
    );
  }, []);

  const handleCreate = useCallback(async () => {
    const title = newTitle.trim();
    if (!title) return showAlert(t('inbox.titleRequired'));
    if (newParticipants.length === 0) return showAlert(t('inbox.agentsRequired'));
    await runCreate(async () => {
      let session: AgentSession | undefined;
      try {
        session = await createAgentSession({
          title,
          workflow_type: newType,
          participants: newParticipants.map((id) => ({
            participant_type: 'agent',
            participant_id: id,
            role: 'member',
          })),
        });
      } catch {
        if (alive()) showAlert(t('inbox.createFailed'));
        return;
      }
      if (!alive()) return;
      setSheetVisible(false);
      setNewTitle('');
      setNewParticipants([]);
      setNewType('free_chat');
      await loadSessions();
      // A reply that names no session leaves nothing to open.
      if (session && alive()) await openSession(session);
    });
  }, [alive, loadSessions, newParticipants, newTitle, newType, openSession, runCreate, t]);

  // Made once: it reads the open session through the mirror when its sync finishes.
  const onFocus = useRef({ loadSessions, loadAgents, sync });
  useLayoutEffect(() => {
    onFocus.current = { loadSessions, loadAgents, sync };
  });
  useFocusEffect(
    useCallback(() => {
      void onFocus.current.loadSessions();
      void onFocus.current.loadAgents();
      void onFocus.current.sync();
    }, []),
  );

  return {
    sessions,
    unread,
    pendingTotal,
    agents,
    listLoading,
    selected,
    messages,
    messagesLoading,
    offline,
    pendingIds,
    unsavedIds,
    composer,
    setComposer,
    sending,
    actionRunning,
    creating,
    sheet: {
      visible: sheetVisible,
      open: () => setSheetVisible(true),
      close: () => setSheetVisible(false),
      title: newTitle,
      setTitle: setNewTitle,
      type: newType,
      setType: setNewType,
      participants: newParticipants,
      toggleParticipant,
    },
    openSession,
    closeSession,
    handleSend,
    takeBackUnsaved,
    confirmApproveReject,
    handleCreate,
  };
}

export type Inbox = ReturnType<typeof useInbox>;
