// The docs tab's built-in help articles, one page of the client each, in Chinese and English.
import * as account from './articles/account';
import * as agents from './articles/agents';
import * as connect from './articles/connect';
import * as faq from './articles/faq';
import * as work from './articles/work';

export type HelpCategory = { key: 'manual' | 'faq'; icon: string };
export type HelpArticle = { order: number; title: string; content: string };
export type HelpArticleSet = Partial<Record<HelpCategory['key'], HelpArticle[]>>;

type Lang = 'zh' | 'en';

export const HELP_CATEGORIES: readonly HelpCategory[] = [
  { key: 'manual', icon: '📖' },
  { key: 'faq', icon: '❓' },
];

// The manual pages in the order of the web client's navigation.
const PAGES = [work, agents, connect, account];

export const HELP_ARTICLES: Record<Lang, HelpArticleSet> = {
  zh: { manual: PAGES.flatMap((section) => section.ZH), faq: faq.ZH },
  en: { manual: PAGES.flatMap((section) => section.EN), faq: faq.EN },
};

/** The articles of a category in a language, the Chinese set standing in where one lacks it. */
export function articlesFor(
  articles: Record<string, HelpArticleSet | undefined>,
  lang: Lang,
  category: string,
): HelpArticle[] {
  const key = category as HelpCategory['key'];
  return articles[lang]?.[key] ?? articles.zh?.[key] ?? [];
}
