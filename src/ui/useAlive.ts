import { useCallback, useEffect, useRef } from 'react';

/**
 * `alive()` is true while the view is mounted. Work that outlives its view (a request still
 * under way when the user leaves) asks it before setting state or navigating.
 */
export function useAlive(): () => boolean {
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on mount: a development remount runs the cleanup and then this once more.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
