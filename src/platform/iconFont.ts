// Devices carry the icon font in the app: it is never on its way.

/** Whether the icon font has been asked for (or is in place). */
export function iconFontAsked(): boolean {
  return true;
}
