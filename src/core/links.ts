// Links into the client: app links under "dorvikai://", web links on the service's two web
// origins and the data of tapped notifications become link targets, and link targets become
// route paths of the signed-in group. One route path at a time waits in the pending-link slot
// until the onboarding gate lets the user in.

import { PUBLIC_WEB_ORIGIN, WEB_APP_ORIGIN } from '@/config';
import { pathSegment, routes } from '@/core/routes';
import { getInitialUrl, onIncomingUrl } from '@/platform/linking';

export const APP_SCHEME = 'dorvikai://';

/** The origin that shareable web links are built on. */
export const PUBLIC_ORIGIN = WEB_APP_ORIGIN;

export type DeepLinkScreen =
  | 'ChatRoom'
  | 'Messages'
  | 'Kanban'
  | 'MeetingRoom'
  | 'InboxPage'
  | 'InitiativeInbox'
  | 'TeamInvite'
  | 'Onboarding';

export type DeepLinkTarget = { screen: DeepLinkScreen | (string & {}); params?: Record<string, string> };

/** The data a notification carries; only these fields are read. */
export type PushPayload = {
  type?: string;
  url?: string;
  agentId?: string;
  agentName?: string;
  [field: string]: unknown;
};

function idAfter(rest: string, prefix: string): string {
  const tail = rest.slice(prefix.length);
  const query = tail.indexOf('?');
  return query < 0 ? tail : tail.slice(0, query);
}

/** One named value of the link's query, or "" (a query that cannot be read gives ""). */
function queryValue(rest: string, name: string): string {
  const at = rest.indexOf('?');
  if (at < 0) return '';
  try {
    return new URLSearchParams(rest.slice(at + 1).split('#')[0]).get(name) ?? '';
  } catch {
    return '';
  }
}

function withSafeId(target: DeepLinkTarget, id: string): DeepLinkTarget | null {
  return pathSegment(id) === null ? null : target;
}

/** The link target of an app link or a web link; null for anything else. */
export function parseUrl(url: unknown): DeepLinkTarget | null {
  try {
    if (typeof url !== 'string') return null;
    let rest = url;
    for (const prefix of [
      APP_SCHEME,
      `${PUBLIC_WEB_ORIGIN}/app/`,
      `${WEB_APP_ORIGIN}/`,
      `${PUBLIC_WEB_ORIGIN}/`,
    ]) {
      rest = rest.replace(prefix, '');
    }

    if (rest.startsWith('invite/')) {
      const token = idAfter(rest, 'invite/');
      return withSafeId({ screen: 'TeamInvite', params: { token } }, token);
    }
    if (rest.startsWith('chat/')) {
      const agentId = idAfter(rest, 'chat/');
      return withSafeId({ screen: 'ChatRoom', params: { agentId, agentName: '' } }, agentId);
    }
    if (rest.startsWith('messages/')) {
      const conversationId = idAfter(rest, 'messages/');
      // A link to one message of the conversation ("?msg=") brings that message into view.
      const msg = queryValue(rest, 'msg');
      const params: Record<string, string> = msg ? { conversationId, msg } : { conversationId };
      return routes.conversation(conversationId) === null ? null : { screen: 'Messages', params };
    }
    if (rest === 'kanban') return { screen: 'Kanban' };
    if (rest.startsWith('meeting/')) {
      const agentId = idAfter(rest, 'meeting/');
      return withSafeId({ screen: 'MeetingRoom', params: { agentId, agentName: '' } }, agentId);
    }
    if (rest === 'onboarding') return { screen: 'Onboarding' };
    return null;
  } catch {
    return null;
  }
}

/** The link target of the URL that opened the client, or null. */
export async function getInitialDeepLink(): Promise<DeepLinkTarget | null> {
  try {
    const url = await getInitialUrl();
    return url ? parseUrl(url) : null;
  } catch {
    return null;
  }
}

const CONVERSATION_IN_URL = /(?:conversations?|messages)\/([0-9a-fA-F-]{8,})/;

/** The conversation a notification's `url` points at, or null. */
export function extractConversationId(payload: PushPayload | null | undefined): string | null {
  const url = payload?.url;
  if (typeof url !== 'string' || !url) return null;
  return CONVERSATION_IN_URL.exec(url)?.[1] ?? null;
}

/** The link target of a tapped notification's data, or null. */
export function parsePushNotificationLink(payload: PushPayload | null | undefined): DeepLinkTarget | null {
  if (!payload || typeof payload !== 'object') return null;
  switch (payload.type) {
    case 'chat': {
      const conversationId = extractConversationId(payload);
      if (conversationId) return { screen: 'Messages', params: { conversationId } };
      const agentId = typeof payload.agentId === 'string' ? payload.agentId : '';
      if (!agentId) return null;
      const agentName = typeof payload.agentName === 'string' ? payload.agentName : '';
      return { screen: 'ChatRoom', params: { agentId, agentName } };
    }
    case 'task':
    case 'kanban':
      return { screen: 'Kanban' };
    case 'proposal':
      return { screen: 'InitiativeInbox' };
    case 'approval':
    case 'anomaly':
      return { screen: 'InboxPage' };
    default:
      return null;
  }
}

/**
 * The route path of a link target, or null. Every id goes in as exactly one encoded path
 * segment, so no character of it can change which route opens; an id that cannot be one gives
 * no path at all.
 */
export function deepLinkHref(target: DeepLinkTarget | null | undefined): string | null {
  if (!target) return null;
  const params = target.params ?? {};
  switch (target.screen) {
    case 'ChatRoom':
      return routes.chat(params.agentId);
    case 'Messages':
      return routes.conversation(params.conversationId, params.msg);
    case 'Kanban':
      return routes.kanban();
    case 'MeetingRoom':
      return routes.meeting(params.agentId);
    case 'InboxPage':
      return routes.inbox();
    case 'InitiativeInbox':
      return routes.initiatives();
    case 'TeamInvite':
      return routes.invite(params.token);
    default:
      return null;
  }
}

/** `prefix` followed by the value as one encoded path segment; "" when it cannot be one. */
function linkTo(prefix: string, value: unknown): string {
  const segment = pathSegment(value);
  return segment === null ? '' : `${prefix}${segment}`;
}

/**
 * The app link of a target (for sharing; the client itself never opens one it built). An id goes
 * in as one encoded path segment, the same as in `deepLinkHref`; an id that cannot be one gives
 * the bare scheme.
 */
export function buildDeepLink(target: DeepLinkTarget): string {
  const params = target.params ?? {};
  const under = (path: string, id: string | undefined) => linkTo(`${APP_SCHEME}${path}`, id) || APP_SCHEME;
  switch (target.screen) {
    case 'ChatRoom':
      return under('chat/', params.agentId);
    case 'Messages':
      return under('messages/', params.conversationId);
    case 'Kanban':
      return `${APP_SCHEME}kanban`;
    case 'MeetingRoom':
      return under('meeting/', params.agentId);
    case 'TeamInvite':
      return under('invite/', params.token);
    case 'Onboarding':
      return `${APP_SCHEME}onboarding`;
    default:
      return APP_SCHEME;
  }
}

// --- web links -------------------------------------------------------------------------------

// Codes and tokens come from the server and each fills exactly one path segment: a "/", "?" or
// "#" in one cannot reach another address, and "." or ".." (which survive encoding and would
// climb out of the segment) give no link at all, as does an empty value.

export function referralLink(code: string): string {
  return linkTo(`${PUBLIC_ORIGIN}/r/`, code);
}

/** Opens the invitation again through `parseUrl`, with the same token. */
export function teamInviteLink(token: string): string {
  return linkTo(`${PUBLIC_ORIGIN}/invite/`, token);
}

export function teamInviteAppLink(token: string): string {
  return linkTo(`${APP_SCHEME}invite/`, token);
}

// --- the pending-link slot -------------------------------------------------------------------

// Lives in memory for the whole run, across sign-out and sign-in; never stored.
let pendingPath: string | null = null;
const pendingListeners = new Set<(path: string) => void>();

/** A newer path replaces the waiting one; an empty path changes nothing. */
export function setPendingDeepLink(path: string | null | undefined): void {
  if (!path) return;
  pendingPath = path;
  // A copy: a listener may remove itself (or another) while being called.
  for (const listener of [...pendingListeners]) listener(path);
}

/** The waiting path, or null; the slot is empty afterwards. */
export function takePendingDeepLink(): string | null {
  const path = pendingPath;
  pendingPath = null;
  return path;
}

/** Called with each path put into the slot; returns the removal. */
export function onPendingDeepLink(listener: (path: string) => void): () => void {
  pendingListeners.add(listener);
  return () => {
    pendingListeners.delete(listener);
  };
}

/**
 * Feeds the slot from the URL that opened the client and from every URL that arrives later.
 * Returns the removal of the URL listener.
 */
export function startLinkHandOff(): () => void {
  let active = true;
  let laterUrlSeen = false;
  getInitialDeepLink().then((target) => {
    // The opening URL is older than any URL that arrived while it was being read: it must not
    // replace one of those in the slot.
    if (active && !laterUrlSeen) setPendingDeepLink(deepLinkHref(target));
  });
  const stopListening = onIncomingUrl((url) => {
    const path = deepLinkHref(parseUrl(url));
    if (!path) return;
    laterUrlSeen = true;
    setPendingDeepLink(path);
  });
  return () => {
    active = false;
    stopListening();
  };
}
