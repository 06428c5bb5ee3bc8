// The browser starts with what the shell and the sign-in read, in the language they are shown in
// (the interface is zh-CN for the whole run): the shell's namespace and the start's part of
// common. Every other namespace, the rest of common, and the en-US catalogs are registered with
// the signed-in screens (laterCatalogs.ts), so their texts load with them. The localisation
// library adds to the tables it is given: it gets its own.
import type { Catalog, Language, Namespace } from './catalogs';
import zhCommonStart from './locales/zh-CN/commonStart.json';
import zhShell from './locales/zh-CN/shell.json';

export const START_CATALOGS: Record<Language, Partial<Record<Namespace, Catalog>>> = {
  'zh-CN': { common: { ...zhCommonStart }, shell: { ...zhShell } },
  'en-US': {},
};
