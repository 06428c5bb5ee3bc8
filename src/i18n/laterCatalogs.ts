import { CATALOGS, LANGUAGES, NAMESPACES } from './catalogs';
import { i18n } from './index';

/**
 * Registers every namespace that was not registered at start. The signed-in part of the client
 * calls this as it loads, before any of its screens looks a text up.
 */
export function registerLaterCatalogs(): void {
  for (const language of LANGUAGES) {
    for (const namespace of NAMESPACES) {
      if (!i18n.hasResourceBundle(language, namespace)) {
        i18n.addResourceBundle(language, namespace, CATALOGS[language][namespace]);
      }
    }
  }
}
