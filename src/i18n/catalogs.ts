// Every registered namespace, one JSON file per language. Later areas add their files here.
import enCommon from './locales/en-US/common.json';
import zhCommon from './locales/zh-CN/common.json';
import enTemplates from './locales/en-US/templates.json';
import zhTemplates from './locales/zh-CN/templates.json';
import enPairing from './locales/en-US/pairing.json';
import zhPairing from './locales/zh-CN/pairing.json';
import enA11y from './locales/en-US/a11y.json';
import zhA11y from './locales/zh-CN/a11y.json';

export type Catalog = { [key: string]: string | Catalog };

export const LANGUAGES = ['zh-CN', 'en-US'] as const;
export type Language = (typeof LANGUAGES)[number];

export const CATALOGS: Record<Language, Record<string, Catalog>> = {
  'zh-CN': { common: zhCommon, templates: zhTemplates, pairing: zhPairing, a11y: zhA11y },
  'en-US': { common: enCommon, templates: enTemplates, pairing: enPairing, a11y: enA11y },
};

export const NAMESPACES = Object.keys(CATALOGS['zh-CN']);
