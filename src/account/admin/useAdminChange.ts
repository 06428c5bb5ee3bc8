import { useCallback } from 'react';

import { useT, type TextKey } from '@/i18n';
import { showAlert } from '@/platform/dialogs';
import { useSingleFlight } from '@/ui/useSingleFlight';

export type AdminChange = {
  busy: boolean;
  /**
   * Sends one change unless one is under way. A failure alerts the catalog's words for it (never
   * the server's text) and leaves the screen as it is; a success calls `done` while the screen
   * is still there. `send` stays the same across renders, so the memoised rows that call it do
   * not draw again with each keystroke. With `ask`, the confirmation comes first, inside the same
   * guard: a second tap while it is up asks nothing and sends nothing, and a refusal sends nothing.
   */
  send: (
    call: () => Promise<unknown>,
    failureKey: TextKey<'admin'>,
    done: () => void,
    ask?: () => Promise<boolean>,
  ) => Promise<void>;
};

export function useAdminChange(): AdminChange {
  const t = useT('admin');
  const { busy, run } = useSingleFlight();
  const send = useCallback<AdminChange['send']>(
    async (call, failureKey, done, ask) => {
      await run(async (alive) => {
        if (ask && !(await ask())) return;
        try {
          await call();
        } catch {
          if (alive()) showAlert(t('admin.loadFailed'), t(failureKey));
          return;
        }
        if (alive()) done();
      });
    },
    [run, t],
  );
  return { busy, send };
}
