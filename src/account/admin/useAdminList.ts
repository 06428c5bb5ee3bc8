import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { useAlive } from '@/ui/useAlive';

export type AdminPage<T> = { records: T[]; total: number };

export type AdminList<T, Q> = AdminPage<T> & {
  loading: boolean;
  /** Loads with this query; what is shown stays until the reply is there. */
  load: (query: Q) => Promise<void>;
};

/**
 * The console's list: each load replaces the records and the total, a failed one keeps them and
 * calls `onFailure`. Loads are not queued, so only the one started last may fill the list and
 * end the spinner: an earlier one can answer later and would show a filter or page that is no
 * longer chosen.
 */
export function useAdminList<T, Q>(
  read: (query: Q) => Promise<AdminPage<T>>,
  onFailure: () => void,
): AdminList<T, Q> {
  const [state, setState] = useState<AdminPage<T> & { loading: boolean }>({
    records: [],
    total: 0,
    loading: true,
  });
  const alive = useAlive();
  const started = useRef(0);
  const latest = useRef({ read, onFailure });
  useLayoutEffect(() => {
    latest.current = { read, onFailure };
  });

  const load = useCallback(
    async (query: Q) => {
      const number = ++started.current;
      const isLatest = () => alive() && number === started.current;
      setState((now) => (now.loading ? now : { ...now, loading: true }));
      try {
        const page = await latest.current.read(query);
        if (isLatest()) setState({ ...page, loading: false });
      } catch {
        if (!isLatest()) return;
        setState((now) => ({ ...now, loading: false }));
        latest.current.onFailure();
      }
    },
    [alive],
  );

  return { ...state, load };
}
