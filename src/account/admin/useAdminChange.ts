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
   * not draw again with each keystroke.
   */
  send: (call: () => Promise<unknown>, failureKey: TextKey<'admin'>, done: () => void) => Promise<void>;
};

export function useAdminChange(): AdminChange {
  const t = useT('admin');
  const { busy, run } = useSingleFlight();
  const send = useCallback<AdminChange['send']>(
    async (call, failureKey, done) => {
      await run(async (alive) => {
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
