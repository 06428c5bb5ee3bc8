// The chat store: the one owner of team-messaging state on the device (the conversation list
// with pinned conversations first, the unread total, whether the realtime stream is open, the
// conversation open on screen). It opens and ends the stream, applies each event in one place
// and hands events on to the screens that listen for them.

import { useSyncExternalStore } from 'react';

import { getConversations, markConversationRead } from '@/api/client';
import { sessionFingerprint } from '@/api/session';
import type { ChatMessage, Conversation } from '@/api/types';
import { currentAppState } from '@/platform/appState';

import {
  applyChatEvent,
  createEventMemory,
  pinnedFirst,
  unreadSum,
  type AgentStep,
  type AgentTyping,
  type Delivery,
  type ReactionEvent,
} from './eventRules';
import { createChatEventStream } from './events';

export type { AgentStep, AgentTyping, ChatEvent, ReactionEvent } from './eventRules';
export { messageText } from './eventRules';

export type ChatState = {
  conversations: Conversation[];
  unreadTotal: number;
  /** A realtime stream is open or being opened. */
  connected: boolean;
  currentConvId: string | null;
  abortController: AbortController | null;
};

export type ChatActions = {
  loadConversations: () => Promise<boolean>;
  setCurrentConv: (conversationId: string | null) => void;
  connect: () => Promise<void>;
  disconnect: () => void;
};

export type ChatStoreView = ChatState & ChatActions;

/** A dropped stream is opened again after 1 s, doubling up to this. */
export const RECONNECT_MAX_MS = 30_000;
const RECONNECT_FIRST_MS = 1_000;

const INITIAL: ChatState = {
  conversations: [],
  unreadTotal: 0,
  connected: false,
  currentConvId: null,
  abortController: null,
};

let state: ChatState = INITIAL;
let view: ChatStoreView;
const subscribers = new Set<() => void>();

function publish(next: ChatState): void {
  state = next;
  view = { ...state, ...actions };
  for (const subscriber of subscribers) subscriber();
}

export function getChatState(): ChatState {
  return state;
}

export function subscribeChat(subscriber: () => void): () => void {
  subscribers.add(subscriber);
  return () => {
    subscribers.delete(subscriber);
  };
}

/** A view selects one field or action and re-renders when that value changes. */
export function useChatStore<T>(selector: (store: ChatStoreView) => T): T {
  return useSyncExternalStore(
    subscribeChat,
    () => selector(view),
    () => selector(view),
  );
}

// --- listeners -------------------------------------------------------------------------------

type Registry<A> = Set<(conversationId: string, detail: A) => void>;

const newMessageListeners: Registry<ChatMessage> = new Set();
const messageUpdateListeners: Registry<ChatMessage> = new Set();
const reactionListeners: Registry<ReactionEvent> = new Set();
const agentTypingListeners: Registry<AgentTyping> = new Set();
const agentStepListeners: Registry<AgentStep> = new Set();

function register<A>(registry: Registry<A>, listener: (conversationId: string, detail: A) => void) {
  registry.add(listener);
  return () => {
    registry.delete(listener);
  };
}

export const onNewMessage = (listener: (conversationId: string, message: ChatMessage) => void) =>
  register(newMessageListeners, listener);
export const onMessageUpdate = (listener: (conversationId: string, message: ChatMessage) => void) =>
  register(messageUpdateListeners, listener);
export const onMessageReaction = (listener: (conversationId: string, reaction: ReactionEvent) => void) =>
  register(reactionListeners, listener);
export const onAgentTyping = (listener: (conversationId: string, typing: AgentTyping) => void) =>
  register(agentTypingListeners, listener);
export const onAgentStep = (listener: (conversationId: string, step: AgentStep) => void) =>
  register(agentStepListeners, listener);

// Screens that show what the server holds and must ask again after events may have been lost.
const reopenListeners = new Set<() => void>();

/**
 * Called when the stream is open again within the same sign-in (after a drop, or a return to the
 * foreground): events sent while it was down never arrived, so what a screen shows may lack them.
 */
export function onStreamReopened(listener: () => void): () => void {
  reopenListeners.add(listener);
  return () => {
    reopenListeners.delete(listener);
  };
}

function callEach<A>(registry: Registry<A>, conversationId: string, detail: A): void {
  // A copy: a listener may unsubscribe itself (or another) while being called.
  for (const listener of [...registry]) {
    try {
      listener(conversationId, detail);
    } catch {
      // one screen's fault must not keep the event from the others
    }
  }
}

function deliver(delivery: Delivery): void {
  switch (delivery.kind) {
    case 'newMessage':
      return callEach(newMessageListeners, delivery.conversationId, delivery.message);
    case 'messageUpdate':
      return callEach(messageUpdateListeners, delivery.conversationId, delivery.message);
    case 'reaction':
      return callEach(reactionListeners, delivery.conversationId, delivery.reaction);
    case 'agentTyping':
      return callEach(agentTypingListeners, delivery.conversationId, delivery.typing);
    case 'agentStep':
      return callEach(agentStepListeners, delivery.conversationId, delivery.step);
  }
}

// Repeats and early edits are told apart within one sign-in only.
let eventMemory = createEventMemory();

/** Applies one stream event: the store changes first, then the listeners hear of it. */
export function handleChatEvent(event: unknown): void {
  const { next, delivery } = applyChatEvent(state, event, eventMemory);
  if (next) publish({ ...state, ...next });
  if (delivery) deliver(delivery);
}

// --- list ------------------------------------------------------------------------------------

// Whose list the store holds: the sign-in (its token's fingerprint) it last connected with. A
// different one means another sign-in, whose list must not show the previous user's
// conversations or unread counts.
let sessionToken: string | null = null;
let sessionNumber = 0;
let loadsStarted = 0;
let newestLoadApplied = 0;

/**
 * Never fails: a failed or unreadable reply leaves the list as it was and resolves false, so a
 * screen that has nothing to show yet can offer a retry.
 */
export async function loadConversations(): Promise<boolean> {
  const loadNumber = ++loadsStarted;
  const startedInSession = sessionNumber;
  let list: Conversation[] | undefined;
  try {
    list = await getConversations();
  } catch {
    return false;
  }
  if (!list) return false;
  // An older load that answers late must not replace a newer list, nor fill another user's.
  if (startedInSession !== sessionNumber || loadNumber < newestLoadApplied) return true;
  newestLoadApplied = loadNumber;
  const conversations = pinnedFirst(list);
  publish({ ...state, conversations, unreadTotal: unreadSum(conversations) });
  return true;
}

export function setCurrentConv(conversationId: string | null): void {
  if (state.currentConvId !== conversationId) publish({ ...state, currentConvId: conversationId });
}

/** The conversation counts as read here: its unread count leaves the total. */
export function clearUnread(conversationId: string): void {
  const conversation = state.conversations.find((entry) => entry.id === conversationId);
  const unread = conversation?.unread_count ?? 0;
  if (!conversation || unread <= 0) return;
  publish({
    ...state,
    unreadTotal: Math.max(0, state.unreadTotal - unread),
    conversations: state.conversations.map((entry) =>
      entry.id === conversationId ? { ...entry, unread_count: 0 } : entry,
    ),
  });
}

/**
 * A conversation's screen shows it: it becomes the open one (new messages in it are not counted
 * as unread), the server hears that it was read, and its unread count leaves the total. A
 * conversation the list does not hold yet (a link straight into it) brings the list in.
 */
export function openConversation(conversationId: string): void {
  setCurrentConv(conversationId);
  markConversationRead(conversationId).catch(() => {});
  if (state.conversations.some((entry) => entry.id === conversationId)) clearUnread(conversationId);
  else void loadConversations();
}

/** Its screen went: it is no longer the open one, unless another screen has opened one since. */
export function closeConversation(conversationId: string): void {
  if (state.currentConvId === conversationId) setCurrentConv(null);
}

// --- connection ------------------------------------------------------------------------------

type PendingConnect = { cancelled: boolean };

let pendingConnect: PendingConnect | null = null;
let reconnectTimer: ReturnType<typeof setTimeout> | null = null;
let reconnectAttempts = 0;
let streamOpenedAt = 0;

function cancelReconnect(): void {
  if (reconnectTimer !== null) clearTimeout(reconnectTimer);
  reconnectTimer = null;
}

/**
 * A stream that ends by itself while the client is in the foreground is opened again after a
 * growing pause, so a phone that changes network keeps receiving without waiting for the next
 * return to the foreground. A stream that stayed up for a while starts the pauses afresh. A
 * stream whose token the server refused is not: the same token would be refused again, for good;
 * the next sign-in or return to the foreground connects anew.
 */
function scheduleReconnect(): void {
  if (currentAppState() !== 'active') return;
  if (Date.now() - streamOpenedAt >= RECONNECT_MAX_MS) reconnectAttempts = 0;
  const delay = Math.min(RECONNECT_FIRST_MS * 2 ** reconnectAttempts, RECONNECT_MAX_MS);
  reconnectAttempts += 1;
  cancelReconnect();
  reconnectTimer = setTimeout(() => {
    reconnectTimer = null;
    if (currentAppState() === 'active') void openStream(true);
  }, delay);
}

async function openStream(afterDrop: boolean): Promise<void> {
  if (state.connected || pendingConnect) return;
  const attempt: PendingConnect = { cancelled: false };
  pendingConnect = attempt;
  let session: string | null;
  try {
    session = await sessionFingerprint();
  } catch {
    session = null;
  }
  if (attempt.cancelled) return;
  pendingConnect = null;
  // Signed out: nothing to open, and nothing to retry.
  if (!session) return;

  const newSession = session !== sessionToken;
  if (newSession) {
    sessionToken = session;
    sessionNumber += 1;
    eventMemory = createEventMemory();
    // The previous user's list goes; the open conversation stays, since its screen may have
    // mounted before the stream (a reload or a link straight into a conversation).
    state = { ...state, conversations: [], unreadTotal: 0 };
  }
  const controller = new AbortController();
  streamOpenedAt = Date.now();
  publish({ ...state, connected: true, abortController: controller });
  createChatEventStream(
    handleChatEvent,
    controller.signal,
    (end) => {
      // Only this stream's own end may mark the store disconnected: a disconnect or a newer
      // stream may have come first.
      if (state.abortController !== controller) return;
      publish({ ...state, connected: false, abortController: null });
      if (!controller.signal.aborted && end !== 'refused') scheduleReconnect();
    },
    () => {
      // Told only once the stream is open: a screen that asked the server any earlier could
      // still miss a message sent between its answer and the stream's start.
      if (newSession || state.abortController !== controller) return;
      for (const listener of [...reopenListeners]) {
        try {
          listener();
        } catch {
          // one screen's fault must not keep the others from catching up
        }
      }
    },
  );
  // Events sent while no stream was open are lost; the server's list has them.
  if (afterDrop || newSession) void loadConversations();
}

/** Opens the realtime stream unless one is open or being opened. */
export function connect(): Promise<void> {
  cancelReconnect();
  reconnectAttempts = 0;
  return openStream(false);
}

/** Ends the stream, any connect still reading the token, and any reconnect waiting to run. */
export function disconnect(): void {
  cancelReconnect();
  reconnectAttempts = 0;
  if (pendingConnect) pendingConnect.cancelled = true;
  pendingConnect = null;
  state.abortController?.abort();
  if (state.connected || state.abortController) {
    publish({ ...state, connected: false, abortController: null });
  }
}

/**
 * Sign-out: the stream ends and the user's list and unread total go at once, so nothing of it
 * shows to whoever signs in next on this device, not even before their own stream opens.
 */
export function endChatSession(): void {
  disconnect();
  sessionToken = null;
  sessionNumber += 1;
  eventMemory = createEventMemory();
  publish({ ...state, conversations: [], unreadTotal: 0 });
}

const actions: ChatActions = { loadConversations, setCurrentConv, connect, disconnect };
view = { ...state, ...actions };

/** Test seam: a list, total or open conversation as the store could hold them. */
export function seedChatStoreForTests(
  partial: Partial<Pick<ChatState, 'conversations' | 'unreadTotal' | 'currentConvId'>>,
): void {
  publish({ ...state, ...partial });
}

/** Test seam: the store as a freshly started client has it. */
export function resetChatStoreForTests(): void {
  endChatSession();
  loadsStarted = 0;
  newestLoadApplied = 0;
  newMessageListeners.clear();
  messageUpdateListeners.clear();
  reactionListeners.clear();
  agentTypingListeners.clear();
  agentStepListeners.clear();
  reopenListeners.clear();
  publish(INITIAL);
}
