// Screens take the Markdown view from here. Devices load the whole app at once, so this is the
// view itself; the browser build loads its renderer on first use (markdownOnDemand.web.tsx).
export { Markdown, type MarkdownProps } from './Markdown';

/** Nothing to fetch ahead on devices. */
export async function preloadMarkdown(): Promise<void> {}
