// Incoming URLs never move the router by themselves: the client follows links through its own
// pending-link slot once the user is signed in and onboarded. A launch URL starts at the root.
export function redirectSystemPath({ initial }: { path: string; initial: boolean }): string | null {
  return initial ? '/' : null;
}
