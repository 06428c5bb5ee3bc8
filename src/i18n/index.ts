import { createInstance, type ParseKeys } from 'i18next';
import { initReactI18next, useTranslation } from 'react-i18next';

import type { Namespace } from './catalogs';
import { START_CATALOGS } from './startCatalogs';

// Set up synchronously at import, before any screen is built: every lookup after this finds
// its texts in memory. The language is fixed to zh-CN for the whole run. The browser starts
// with the namespaces of the shell and the sign-in; the others join before the signed-in
// screens are built (laterCatalogs.ts).
export const i18n = createInstance();

i18n.use(initReactI18next).init({
  resources: START_CATALOGS,
  lng: 'zh-CN',
  fallbackLng: 'zh-CN',
  ns: Object.keys(START_CATALOGS['zh-CN']),
  defaultNS: 'common',
  // Keys are dotted paths: a flat entry "a.b" and a nested group {a: {b}} both resolve.
  keySeparator: '.',
  nsSeparator: false,
  interpolation: { escapeValue: false },
  returnNull: false,
  initAsync: false,
});

/** The current language tag ("zh-CN" for the whole run). */
export function currentLanguage(): string {
  return i18n.language ?? '';
}

/** Lookup bound to one namespace (or "common"); `t(key, values)`, with the key checked. */
export function useT<N extends Namespace = 'common'>(namespace?: N) {
  return useTranslation<N>(namespace ?? ('common' as N), { i18n }).t;
}

/** A key of one namespace's catalog ("common" unless named), as the type-check knows them. */
export type TextKey<N extends Namespace = 'common'> = ParseKeys<N>;

export type { Namespace };
export { useTranslation };
