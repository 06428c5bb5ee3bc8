// The browser starts with what the shell and the sign-in read, in the language they are shown in
// (the interface is zh-CN for the whole run); every other namespace, and the en-US catalogs, are
// registered with the signed-in screens (laterCatalogs.ts), so their texts load with them.
import type { Catalog, Language, Namespace } from './catalogs';
import zhCommon from './locales/zh-CN/common.json';
import zhShell from './locales/zh-CN/shell.json';

export const START_CATALOGS: Record<Language, Partial<Record<Namespace, Catalog>>> = {
  'zh-CN': { common: zhCommon, shell: zhShell },
  'en-US': {},
};
