// Screens take their icons from here. Devices load the whole app at once, so this is the icon
// set itself; the browser build loads it with the first icon drawn (icons.web.tsx).
export { default as Ionicons } from '@expo/vector-icons/Ionicons';

/** Nothing to fetch ahead on devices. */
export async function preloadIcons(): Promise<void> {}
