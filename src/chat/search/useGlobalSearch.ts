import { useCallback, useEffect, useRef, useState } from 'react';

import { searchChat } from '@/api/client';
import { useAlive } from '@/ui/useAlive';

import { NO_HITS, usableHits, type SearchHits } from './hits';

/** How long the query must rest before it goes to the server. */
export const SEARCH_DELAY_MS = 250;
const LIMIT = 30;

/**
 * The server's hits for the query, asked for once the query has rested. Each run takes a new
 * number, and only the run numbered last may show its reply or its failure: replies can arrive
 * out of order. At most one run waits at a time, and leaving the screen drops it.
 *
 * `search` is called with every edit of the field (blanks too); the opening query is searched
 * without one.
 */
export function useGlobalSearch(openingQuery: string) {
  const [hits, setHits] = useState<SearchHits>(NO_HITS);
  // Searching from the first frame when the screen opens with a query: no empty flash first.
  const [searching, setSearching] = useState(() => openingQuery.trim() !== '');
  const current = useRef(0);
  const waiting = useRef<ReturnType<typeof setTimeout> | null>(null);
  const alive = useAlive();

  const ask = useCallback(
    (text: string) => {
      const number = ++current.current;
      const isCurrent = () => alive() && number === current.current;
      waiting.current = setTimeout(() => {
        waiting.current = null;
        searchChat(text, LIMIT).then(
          (result) => {
            if (!isCurrent()) return;
            setHits(usableHits(result));
            setSearching(false);
          },
          () => {
            if (!isCurrent()) return;
            setHits(NO_HITS);
            setSearching(false);
          },
        );
      }, SEARCH_DELAY_MS);
    },
    [alive],
  );

  const cancelWaiting = () => {
    if (waiting.current !== null) clearTimeout(waiting.current);
    waiting.current = null;
  };

  const search = useCallback(
    (query: string) => {
      cancelWaiting();
      const text = query.trim();
      if (!text) {
        setHits(NO_HITS);
        setSearching(false);
        return;
      }
      setSearching(true);
      ask(text);
    },
    [ask],
  );

  const [opening] = useState(openingQuery);
  useEffect(() => {
    if (opening.trim()) ask(opening.trim());
    return cancelWaiting;
  }, [ask, opening]);

  return { hits, searching, search };
}
