// Every registered namespace, one JSON file per language. Later areas add their files here.
import enCommon from './locales/en-US/common.json';
import zhCommon from './locales/zh-CN/common.json';

export type Catalog = { [key: string]: string | Catalog };

export const LANGUAGES = ['zh-CN', 'en-US'] as const;
export type Language = (typeof LANGUAGES)[number];

export const CATALOGS: Record<Language, Record<string, Catalog>> = {
  'zh-CN': { common: zhCommon },
  'en-US': { common: enCommon },
};

export const NAMESPACES = Object.keys(CATALOGS['zh-CN']);
