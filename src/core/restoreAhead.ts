import type { CurrentUser } from '@/api/client/authTypes';

// Devices ask for the session when the session provider is first shown.
export function takeRestoreStartedAhead(): Promise<CurrentUser | null> | null {
  return null;
}

/** Devices know nothing of the restore's outcome before they ask: the spinner shows first. */
export function signedOutAhead(): boolean {
  return false;
}
