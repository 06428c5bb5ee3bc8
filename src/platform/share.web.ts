/**
 * The browser's share sheet where it has one (phones, some desktops); elsewhere nothing opens.
 * What the user does in it is not observed.
 */
export async function shareText(text: string): Promise<void> {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  if (typeof nav?.share !== 'function') return;
  await nav.share({ text });
}
