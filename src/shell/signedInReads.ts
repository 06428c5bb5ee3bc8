import { dropWorkspaceAhead, loadWorkspaceAhead } from '@/agents/home/loadWorkspace';
import { checkOnboardingAhead } from '@/core/gate';

/**
 * What the signed-in group and the home ask first, asked together as the sign-in reply comes
 * in rather than one after the other as each is drawn. The home's reads count only for a gate
 * that opens at once: a company form or the consent page in between means a fresh load later.
 */
export function readAheadForSignedIn(): void {
  loadWorkspaceAhead();
  checkOnboardingAhead().then(
    (phase) => {
      if (phase !== 'ready') dropWorkspaceAhead();
    },
    () => dropWorkspaceAhead(),
  );
}
