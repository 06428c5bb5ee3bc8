import { useCallback } from 'react';

import { i18n, useLanguage } from '@/i18n';

import type { BoardText } from './types';

/** Lookups over every namespace: "erp.tab.leads" is read in "erp", "common.save" in "common". */
export function useBoardText(): BoardText {
  const language = useLanguage();
  return useCallback(
    (key: string) => {
      const ns = key.slice(0, Math.max(0, key.indexOf('.')));
      return String((i18n.t as (k: string, o: object) => unknown)(key, { ns, lng: language }));
    },
    [language],
  );
}
