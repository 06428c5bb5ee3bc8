// How one realtime event changes the conversation list, and what it hands on to the screens.
// Kept free of storage and network so the rules can be measured and tested on their own; the
// chat store applies the result and calls its listeners.

import { toChatMessage } from '@/api/client/chatMappers';
import type { ChatMessage, Conversation } from '@/api/client/chatTypes';
import { asText, isRecord, numberOr, type ServerRecord } from '@/api/guards';

/** One event of the realtime stream: {type, payload}. Anything else arriving is ignored. */
export type ChatEvent = { type: string; payload: ServerRecord };

export type ReactionEvent = { message_id: string; emoji: string; added: boolean; reactor_id: string };

export type AgentTyping = { agent_id: string; agent_name: string; typing: boolean };

export type AgentStep = {
  agent_id: string;
  agent_name: string;
  step: number;
  thought: string;
  tool: string;
  status: string;
  result_summary: string;
};

/** What the listeners of one kind receive, besides the conversation id. */
export type Delivery =
  | { kind: 'newMessage'; conversationId: string; message: ChatMessage }
  | { kind: 'messageUpdate'; conversationId: string; message: ChatMessage }
  | { kind: 'reaction'; conversationId: string; reaction: ReactionEvent }
  | { kind: 'agentTyping'; conversationId: string; typing: AgentTyping }
  | { kind: 'agentStep'; conversationId: string; step: AgentStep };

/** The part of the store's state that events change. */
export type ListState = {
  conversations: Conversation[];
  unreadTotal: number;
  currentConvId: string | null;
};

export type EventOutcome = {
  /** The new list state, or null when the event changes nothing. */
  next: Pick<ListState, 'conversations' | 'unreadTotal'> | null;
  delivery: Delivery | null;
};

const NOTHING: EventOutcome = { next: null, delivery: null };

/**
 * What the rules remember from one event to the next, for the stream's repeats and reorderings:
 * the new messages already counted (a message delivered twice is unread once), and edits whose
 * message has not arrived yet (the message then arrives as edited, not as first written).
 */
export type EventMemory = {
  counted: Set<string>;
  earlyEdits: Map<string, ChatMessage>;
};

/** Enough for any burst of repeats; the oldest entries go first. */
const MEMORY_LIMIT = 2_000;

export function createEventMemory(): EventMemory {
  return { counted: new Set(), earlyEdits: new Map() };
}

function keepWithinLimit(entries: Set<string> | Map<string, ChatMessage>): void {
  if (entries.size > MEMORY_LIMIT) entries.delete(entries.keys().next().value as string);
}

/** A message is named by its conversation and id; one without a text id cannot be told apart. */
function messageKey(conversationId: string, message: ChatMessage): string | null {
  return typeof message.id === 'string' && message.id !== '' ? `${conversationId}\n${message.id}` : null;
}

// These previews are fixed texts of the list, the same in every interface language.
const RECALLED_PREVIEW = '[消息已撤回]';
const FILE_PREVIEW_PREFIX = '[文件] ';
const UNNAMED_FILE = '附件';

/** The preview of a message in lists. */
export function messageText(message: ChatMessage): string {
  if (message.is_recalled) return RECALLED_PREVIEW;
  if (message.message_type === 'file') {
    const name = message.metadata.files?.[0]?.name;
    return FILE_PREVIEW_PREFIX + (name || UNNAMED_FILE);
  }
  return message.content;
}

/** A conversation that any participant has pinned; not only the signed-in user's pins count. */
function isPinned(conversation: Conversation): boolean {
  return conversation.participants.some((participant) => participant.is_pinned === true);
}

/** Pinned conversations first; within each group the server's order stays. */
export function pinnedFirst(conversations: Conversation[]): Conversation[] {
  const pinned: Conversation[] = [];
  const rest: Conversation[] = [];
  for (const conversation of conversations) (isPinned(conversation) ? pinned : rest).push(conversation);
  return pinned.concat(rest);
}

export function unreadSum(conversations: Conversation[]): number {
  let total = 0;
  for (const conversation of conversations) total += conversation.unread_count;
  return total;
}

function indexOfConversation(conversations: Conversation[], id: string): number {
  for (let i = 0; i < conversations.length; i++) if (conversations[i].id === id) return i;
  return -1;
}

function toFront(conversations: Conversation[], index: number, moved: Conversation): Conversation[] {
  // Block copies (slice, concat) rather than element by element: the list is long and this runs
  // for every new message.
  return [moved].concat(conversations.slice(0, index), conversations.slice(index + 1));
}

function replaceAt(conversations: Conversation[], index: number, replaced: Conversation): Conversation[] {
  const next = conversations.slice();
  next[index] = replaced;
  return next;
}

function newMessage(
  state: ListState,
  conversationId: string,
  arrived: ChatMessage,
  memory: EventMemory,
): EventOutcome {
  const key = messageKey(conversationId, arrived);
  const repeated = key !== null && memory.counted.has(key);
  const edited = key !== null ? memory.earlyEdits.get(key) : undefined;
  if (key !== null) {
    memory.earlyEdits.delete(key);
    memory.counted.add(key);
    keepWithinLimit(memory.counted);
  }
  const message = edited ?? arrived;
  // The sender is not looked at: only whether this conversation is the one open on screen.
  const unseen = state.currentConvId !== conversationId && !repeated;
  const preview = messageText(message);
  const at = message.created_at;
  const index = indexOfConversation(state.conversations, conversationId);
  let moved: Conversation;
  if (index >= 0) {
    const existing = state.conversations[index];
    moved = {
      ...existing,
      last_message_text: preview,
      last_message_at: at,
      unread_count: unseen ? existing.unread_count + 1 : existing.unread_count,
    };
  } else {
    moved = {
      id: conversationId,
      title: '',
      conv_type: 'direct',
      avatar_url: '',
      last_message_text: preview,
      last_message_at: at,
      unread_count: unseen ? 1 : 0,
      participants: [],
    };
  }
  const conversations =
    index >= 0 ? toFront(state.conversations, index, moved) : [moved].concat(state.conversations);
  return {
    next: { conversations, unreadTotal: state.unreadTotal + (unseen ? 1 : 0) },
    delivery: { kind: 'newMessage', conversationId, message },
  };
}

function messageUpdate(
  state: ListState,
  conversationId: string,
  message: ChatMessage,
  memory: EventMemory,
): EventOutcome {
  const key = messageKey(conversationId, message);
  if (key !== null && !memory.counted.has(key)) {
    // Its message may still be on its way (or was loaded with a page, and the edit is harmless
    // to keep): the latest edit waits for it.
    memory.earlyEdits.delete(key);
    memory.earlyEdits.set(key, message);
    keepWithinLimit(memory.earlyEdits);
  }
  const index = indexOfConversation(state.conversations, conversationId);
  const delivery: Delivery = { kind: 'messageUpdate', conversationId, message };
  if (index < 0) return { next: null, delivery };
  const updated = { ...state.conversations[index], last_message_text: messageText(message) };
  return {
    next: { conversations: replaceAt(state.conversations, index, updated), unreadTotal: state.unreadTotal },
    delivery,
  };
}

function readPosition(state: ListState, conversationId: string, payload: ServerRecord): EventOutcome {
  const userId = payload.user_id;
  const index = indexOfConversation(state.conversations, conversationId);
  if (index < 0 || typeof userId !== 'string') return NOTHING;
  const conversation = state.conversations[index];
  const lastReadAt = asText(payload.last_read_at);
  const participants = conversation.participants.map((participant) =>
    participant.type === 'user' && participant.id === userId
      ? { ...participant, last_read_at: lastReadAt }
      : participant,
  );
  return {
    next: {
      conversations: replaceAt(state.conversations, index, { ...conversation, participants }),
      unreadTotal: state.unreadTotal,
    },
    delivery: null,
  };
}

/**
 * Applies one event to the list. Values that are not events, unknown types and payloads that
 * lack what their type needs change nothing and reach no listener.
 */
export function applyChatEvent(
  state: ListState,
  event: unknown,
  memory: EventMemory = createEventMemory(),
): EventOutcome {
  if (!isRecord(event) || typeof event.type !== 'string' || !isRecord(event.payload)) return NOTHING;
  const payload = event.payload;
  const conversationId = payload.conversation_id;
  if (typeof conversationId !== 'string' || conversationId === '') return NOTHING;

  switch (event.type) {
    case 'chat.new_message': {
      const message = toChatMessage(payload.message);
      return message ? newMessage(state, conversationId, message, memory) : NOTHING;
    }
    case 'message_update': {
      const message = toChatMessage(payload.message);
      return message ? messageUpdate(state, conversationId, message, memory) : NOTHING;
    }
    case 'chat.read':
      return readPosition(state, conversationId, payload);
    case 'chat.reaction':
      return {
        next: null,
        delivery: {
          kind: 'reaction',
          conversationId,
          reaction: {
            message_id: asText(payload.message_id),
            emoji: asText(payload.emoji),
            added: Boolean(payload.added),
            reactor_id: asText(payload.reactor_id),
          },
        },
      };
    case 'chat.agent_typing':
      return {
        next: null,
        delivery: {
          kind: 'agentTyping',
          conversationId,
          typing: {
            agent_id: asText(payload.agent_id),
            agent_name: asText(payload.agent_name),
            typing: Boolean(payload.typing),
          },
        },
      };
    case 'chat.agent_step':
      return {
        next: null,
        delivery: {
          kind: 'agentStep',
          conversationId,
          step: {
            agent_id: asText(payload.agent_id),
            agent_name: asText(payload.agent_name),
            step: numberOr(payload.step),
            thought: asText(payload.thought),
            tool: asText(payload.tool),
            status: asText(payload.status) || 'running',
            result_summary: asText(payload.result_summary),
          },
        },
      };
    default:
      return NOTHING;
  }
}
