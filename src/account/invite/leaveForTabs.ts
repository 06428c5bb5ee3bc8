import { router } from 'expo-router';

import { routes } from '@/core/routes';

/**
 * Every way on from the invitation replaces its screen with the tabs, so going back from them
 * never returns to it. A link opened in the app pushes the invitation over the tabs, and replacing
 * it there would leave two copies of the tabs in the stack, both drawn on the web: the stack is
 * first taken back to its bottom screen, which the tabs then replace.
 */
export function leaveForTabs(): void {
  if (router.canDismiss()) router.dismissAll();
  router.replace(routes.home());
}
