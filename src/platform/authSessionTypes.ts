/** How an in-app browser session ended: at the return address, or any other way. */
export type AuthSessionOutcome = { type: 'success'; url: string } | { type: 'other' };
