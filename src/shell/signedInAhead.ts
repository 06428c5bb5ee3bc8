// The reads that a sign-in lands on (src/shell/signedInReads.ts) and the client they go through
// are none of the sign-in's own: in the browser they come as a chunk of their own, fetched ahead
// while the user types (prefetch.web.ts), and run as the sign-in reply comes in.

import { fetchLandingCodeAhead } from './signedInOnDemand';

type Reads = typeof import('./signedInReads');

// Once in place, the reads go out in the same turn as the reply: waiting for the module's
// promise would let the signed-in group's first render run before them.
let loaded: Reads | null = null;

/** The reads' code, for fetching ahead. */
export function preloadSignedInReads(): Promise<Reads> {
  return import('./signedInReads').then((reads) => {
    loaded = reads;
    return reads;
  });
}

/** The sign-in reply is in and its token stored: the first screens' reads and code go out now. */
export function readAheadOnSignIn(): void {
  if (loaded) {
    loaded.readAheadForSignedIn();
    fetchLandingCodeAhead();
    return;
  }
  fetchLandingCodeAhead();
  preloadSignedInReads().then(
    (reads) => reads.readAheadForSignedIn(),
    () => {
      // The screens ask for themselves all the same.
    },
  );
}
