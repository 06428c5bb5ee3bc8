// The catalogs registered when the client starts. Devices load the whole app at once, so every
// namespace is here; the browser build starts with fewer (startCatalogs.web.ts).
import { CATALOGS, type Catalog, type Language, type Namespace } from './catalogs';

// The localisation library keeps and changes the tables it is given: it gets its own.
export const START_CATALOGS: Record<Language, Partial<Record<Namespace, Catalog>>> = {
  'zh-CN': { ...CATALOGS['zh-CN'] },
  'en-US': { ...CATALOGS['en-US'] },
};
