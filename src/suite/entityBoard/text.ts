import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { i18n } from '@/i18n';

import type { BoardText } from './types';

/** Lookups over every namespace: "erp.tab.leads" is read in "erp", "common.save" in "common". */
export function useBoardText(): BoardText {
  const { i18n: instance } = useTranslation(undefined, { i18n });
  const language = instance.language;
  return useCallback(
    (key: string) => {
      void language;
      const ns = key.slice(0, Math.max(0, key.indexOf('.')));
      return String((instance.t as (k: string, o: object) => unknown)(key, { ns }));
    },
    [instance, language],
  );
}
