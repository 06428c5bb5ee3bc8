import { isLoaded, isLoading } from 'expo-font';

// The font the icon set draws its glyphs from, as the set names it.
const ICON_FONT = 'ionicons';

/** Whether the icon font has been asked for (or is in place). */
export function iconFontAsked(): boolean {
  return isLoaded(ICON_FONT) || isLoading(ICON_FONT);
}
