import type { CurrentUser } from '@/api/client/authTypes';

// Devices ask for the session when the session provider is first shown.
export function takeRestoreStartedAhead(): Promise<CurrentUser | null> | null {
  return null;
}
