import { CATALOGS, LANGUAGES, NAMESPACES, type Catalog } from './catalogs';
import { i18n } from './index';

/**
 * Registers every namespace that was not registered at start, and the rest of one that the
 * start registered in part (common, in the browser): texts already there stay as they are. The
 * signed-in part of the client calls this as it loads, before any of its screens looks a text up.
 */
export function registerLaterCatalogs(): void {
  for (const language of LANGUAGES) {
    for (const namespace of NAMESPACES) {
      const catalog = CATALOGS[language][namespace];
      const registered = i18n.getResourceBundle(language, namespace) as Catalog | undefined;
      if (!registered) i18n.addResourceBundle(language, namespace, catalog);
      else if (Object.keys(registered).length < Object.keys(catalog).length) {
        i18n.addResourceBundle(language, namespace, catalog, true, false);
      }
    }
  }
}
