// Every registered namespace, one JSON file per language and namespace.
//
// Adding a namespace takes two lines, one in each language's list of catalogs:
//   locales/zh-CN/index.ts   export { default as team } from './team.json';
//   locales/en-US/index.ts   export { default as team } from './team.json';
// Its keys are then checked wherever `useT('team')` looks them up (see i18next.d.ts), and a
// namespace that one language lacks fails the type-check here. The browser build registers it
// with the signed-in screens (laterCatalogs.ts); a namespace that the shell or the sign-in reads
// is listed in startCatalogs.web.ts as well.
import { SUPPORT_EMAIL } from '@/config/settings';

import * as enUS from './locales/en-US';
import * as zhCN from './locales/zh-CN';

export type Catalog = { [key: string]: string | Catalog };

export const LANGUAGES = ['zh-CN', 'en-US'] as const;
export type Language = (typeof LANGUAGES)[number];

/** The catalogs as the type-check sees them: the Chinese ones, which every language matches. */
export type Resources = typeof zhCN;
export type Namespace = keyof Resources;

// Texts that name the support address hold this mark in their files; the address is joined in
// here, so the setting stays its one source.
export const SUPPORT_EMAIL_MARK = '@SUPPORT_EMAIL@';

function joinSettings(catalogs: Record<string, Catalog>): Record<Namespace, Catalog> {
  const marked = (catalog: Catalog): boolean =>
    Object.values(catalog).some((v) => (typeof v === 'string' ? v.includes(SUPPORT_EMAIL_MARK) : marked(v)));
  const join = (catalog: Catalog): Catalog =>
    Object.fromEntries(
      Object.entries(catalog).map(([key, value]) => [
        key,
        typeof value === 'string' ? value.replaceAll(SUPPORT_EMAIL_MARK, SUPPORT_EMAIL) : join(value),
      ]),
    );
  // Catalogs without the mark stay the very records that were imported.
  return Object.fromEntries(
    Object.entries(catalogs).map(([ns, catalog]) => [ns, marked(catalog) ? join(catalog) : catalog]),
  ) as Record<Namespace, Catalog>;
}

// Plain copies of the module records, so the localisation library gets ordinary objects.
export const CATALOGS: Record<Language, Record<Namespace, Catalog>> = {
  'zh-CN': joinSettings({ ...zhCN }),
  'en-US': joinSettings({ ...enUS }),
};

/**
 * Every namespace the client registers, by name: the start registers some of them
 * (startCatalogs), the signed-in part the rest (laterCatalogs). The type-check holds this list to
 * the catalog files: a name without its file fails, and so does a file left off the list.
 */
const NAMESPACE_LIST = [
  'a11y',
  'admin',
  'agentBoard',
  'agentSettings',
  'analytics',
  'channelConnect',
  'channels',
  'common',
  'crm',
  'ecommerce',
  'erp',
  'factory',
  'finance',
  'helpCenter',
  'helpNotes',
  'inbox',
  'invoice',
  'kanban',
  'llmSettings',
  'manual',
  'meeting',
  'mentor',
  'myInvoice',
  'pairing',
  'referral',
  'saashub',
  'settings',
  'shell',
  'skills',
  'suite',
  'team',
  'templates',
  'users',
  'workspace',
] as const satisfies readonly Namespace[];

export const NAMESPACES: readonly Namespace[] = NAMESPACE_LIST;

type Unlisted = Exclude<Namespace, (typeof NAMESPACE_LIST)[number]>;
// A namespace with catalog files but missing above makes this line fail the type-check.
export const EVERY_NAMESPACE_LISTED: [Unlisted] extends [never] ? true : Unlisted = true;
