import type { HelpArticle } from '../helpArticles';

/** One help article, written a source line per argument (an empty argument is a blank line). */
export const article = (order: number, title: string, ...lines: string[]): HelpArticle => ({
  order,
  title,
  content: lines.join('\n'),
});
