/**
 * Invitation tokens as the server issues them. A token from a link goes into request paths, so
 * anything else is refused before it is sent: encoding alone lets "." and ".." through (they
 * climb a segment) and some servers decode "%2F" back into a separator.
 */
const ISSUED_TOKEN = /^[A-Za-z0-9_-]{1,256}$/;

/** The token of the route parameter when it has the issued form; null otherwise. */
export function issuedToken(param: unknown): string | null {
  const token = Array.isArray(param) ? param[0] : param;
  return typeof token === 'string' && ISSUED_TOKEN.test(token) ? token : null;
}

export type InvitePhase = 'verifying' | 'invalid' | 'confirm' | 'accepting' | 'consent';

export type InviteEvent =
  | 'tokenRefused'
  | 'validated'
  | 'validationFailed'
  | 'accept'
  | 'accepted'
  | 'acceptFailed';

/**
 * The next phase for an event, or the same phase when the event does not apply there. A new
 * token is validated in place: its reply may move "invalid" or "confirm" as well as "verifying".
 * Leaving (back home, later, consent done) is a navigation, not a phase.
 */
export function nextPhase(phase: InvitePhase, event: InviteEvent): InvitePhase {
  switch (event) {
    case 'tokenRefused':
    case 'validationFailed':
      return phase === 'accepting' || phase === 'consent' ? phase : 'invalid';
    case 'validated':
      return phase === 'accepting' || phase === 'consent' ? phase : 'confirm';
    case 'accept':
      return phase === 'confirm' ? 'accepting' : phase;
    case 'accepted':
      return phase === 'accepting' ? 'consent' : phase;
    case 'acceptFailed':
      return phase === 'accepting' ? 'confirm' : phase;
  }
}
