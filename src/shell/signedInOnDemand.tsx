// The layouts of the signed-in group, as their route files show them. Devices load the whole app
// at once, so these are the layouts themselves; the browser build loads them when the group is
// first shown, or ahead once the first screen is usable (signedInOnDemand.web.tsx).
export { AppLayout } from './AppLayout';
export { TabsLayout } from './TabsLayout';

/** What the browser fetches ahead; nothing on devices. */
export const SIGNED_IN_LAYOUTS: { preload: () => Promise<void> }[] = [];

/** The code a sign-in lands on is in place already on devices. */
export function fetchLandingCodeAhead(): void {}
