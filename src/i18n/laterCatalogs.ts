import { CATALOGS, LANGUAGES, NAMESPACES, type Catalog } from './catalogs';
import { i18n } from './index';

const NO_COPY = { silent: false, skipCopy: true };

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
      // A namespace new to the library takes the catalog record itself: nothing writes to the
      // tables after this, and the library's own deep copy of every catalog was the largest part
      // of this call. The rest of a namespace the start registered in part is merged into the
      // start's table, which the library owns, from a copy of its own as before.
      if (!registered) i18n.addResourceBundle(language, namespace, catalog, false, false, NO_COPY);
      else if (Object.keys(registered).length < Object.keys(catalog).length) {
        i18n.addResourceBundle(language, namespace, catalog, true, false);
      }
    }
  }
}
