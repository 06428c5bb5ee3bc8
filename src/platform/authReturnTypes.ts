// What the browser build's callback page and the window that opened its popup share.

/** The same-origin channel on which the callback page hands its address back. */
export const AUTH_RETURN_CHANNEL = 'dorvik.authReturn';

/** The session-storage key of the waiting session's id, which the popup inherits. */
export const AUTH_SESSION_KEY = 'dorvik.authSession';

export type AuthReturnMessage = { session: string; url: string };
