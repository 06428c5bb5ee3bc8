import { createInstance, type ParseKeys, type TFunction } from 'i18next';
import { useMemo, useSyncExternalStore } from 'react';

import type { Namespace } from './catalogs';
import { START_CATALOGS } from './startCatalogs';

// Set up synchronously at import, before any screen is built: every lookup after this finds
// its texts in memory. The language is fixed to zh-CN for the whole run. The browser starts
// with the namespaces of the shell and the sign-in; the others join before the signed-in
// screens are built (laterCatalogs.ts).
export const i18n = createInstance();

i18n.init({
  resources: START_CATALOGS,
  lng: 'zh-CN',
  fallbackLng: 'zh-CN',
  ns: Object.keys(START_CATALOGS['zh-CN']),
  defaultNS: 'common',
  // Keys are dotted paths (the library's own separator): a flat entry "a.b" and a nested group
  // {a: {b}} both resolve. A missing text is never null, also by the library's default.
  nsSeparator: false,
  interpolation: { escapeValue: false },
  initAsync: false,
});

/** The current language tag ("zh-CN" for the whole run). */
export function currentLanguage(): string {
  return i18n.language ?? '';
}

function onLanguageChange(changed: () => void): () => void {
  i18n.on('languageChanged', changed);
  return () => i18n.off('languageChanged', changed);
}

/** The current language, redrawing its reader when it changes (tests switch it; the app does not). */
export function useLanguage(): string {
  return useSyncExternalStore(onLanguageChange, currentLanguage, currentLanguage);
}

/**
 * Lookup bound to one namespace (or "common"); `t(key, values)`, with the key checked. Every
 * namespace is in memory before a screen that reads it is built, so the bound function is made
 * once per language.
 */
export function useT<N extends Namespace = 'common'>(namespace?: N): TFunction<N> {
  const ns = namespace ?? 'common';
  const language = useLanguage();
  return useMemo(() => plainTextsFirst(language, ns) as unknown as TFunction<N>, [language, ns]);
}

type Lookup = (key: unknown, ...rest: unknown[]) => unknown;

// Most lookups pass a key alone, for a text stored as it is shown: that text is read straight
// from the catalog, which is what the library's own lookup returns for it, without that lookup's
// round of options, fallbacks, placeholders and nesting (on a phone, the larger part of the
// localisation's share of the start before the sign-in is drawn). Anything else goes to the
// library: options, a text with placeholders or a nested text, a key this language lacks.
function plainTextsFirst(language: string, ns: Namespace): Lookup {
  const t = i18n.getFixedT(language, ns) as unknown as Lookup;
  const lookup: Lookup = (key, ...rest) => {
    if (rest.length === 0 && typeof key === 'string') {
      const text: unknown = i18n.getResource(language, ns, key);
      if (typeof text === 'string' && !text.includes('{{') && !text.includes('$t(')) return text;
    }
    return t(key, ...rest);
  };
  // The bound function's own fields (its language and namespace) come along.
  return Object.assign(lookup, t);
}

/** A key of one namespace's catalog ("common" unless named), as the type-check knows them. */
export type TextKey<N extends Namespace = 'common'> = ParseKeys<N>;

export type { Namespace };
