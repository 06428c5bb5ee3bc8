import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

export type PagedQuery<F> = {
  filters: F;
  page: number;
  /** Changes the filters without asking (text being typed). */
  edit: (changes: Partial<F>) => void;
  /** Changes the filters and asks for their first page. */
  refilter: (changes?: Partial<F>) => void;
  turnTo: (page: number) => void;
  /** Asks again for what is shown: after an action, or on refresh. */
  reloadPage: () => void;
};

/**
 * The filters and page of a console list, each change asking `load` for the query `queryOf`
 * builds; the first page of `initial` is asked for on mount. `queryOf` and `initial` are read
 * once: module-level values.
 */
export function usePagedQuery<F, Q>(
  load: (query: Q) => Promise<void>,
  queryOf: (page: number, filters: F) => Q,
  initial: F,
): PagedQuery<F> {
  const [filters, setFilters] = useState(initial);
  const [page, setPage] = useState(1);
  const [build] = useState(() => queryOf);
  const [first] = useState(initial);

  // What a reload after an action asks: the filters and page of that moment.
  const current = useRef({ filters, page });
  useLayoutEffect(() => {
    current.current = { filters, page };
  });
  const reloadPage = useCallback(() => {
    void load(build(current.current.page, current.current.filters));
  }, [load, build]);

  useEffect(() => {
    void load(build(1, first));
  }, [load, build, first]);

  const edit = (changes: Partial<F>) => setFilters((now) => ({ ...now, ...changes }));
  const refilter = (changes: Partial<F> = {}) => {
    const next = { ...filters, ...changes };
    setFilters(next);
    setPage(1);
    void load(build(1, next));
  };
  const turnTo = (to: number) => {
    setPage(to);
    void load(build(to, filters));
  };

  return { filters, page, edit, refilter, turnTo, reloadPage };
}
