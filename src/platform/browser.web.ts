/** Shows a web page in a new browser tab, so the client's own tab keeps its place. */
export async function openInBrowser(url: string): Promise<void> {
  if (typeof window === 'undefined') return;
  window.open(url, '_blank', 'noopener,noreferrer');
}
