// The browser starts with what the shell and the sign-in read; every other namespace is
// registered with the signed-in screens (laterCatalogs.ts), so its texts load with them.
import type { Catalog, Language, Namespace } from './catalogs';
import enCommon from './locales/en-US/common.json';
import enShell from './locales/en-US/shell.json';
import zhCommon from './locales/zh-CN/common.json';
import zhShell from './locales/zh-CN/shell.json';

export const START_CATALOGS: Record<Language, Partial<Record<Namespace, Catalog>>> = {
  'zh-CN': { common: zhCommon, shell: zhShell },
  'en-US': { common: enCommon, shell: enShell },
};
