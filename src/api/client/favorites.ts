import { PLAIN_KEYS } from '@/api/storageKeys';
import { getItem, setItem } from '@/platform/plainStore';

// The device-local favourite templates: a JSON list of template ids in the order they were added.

function parseFavorites(raw: string | null): string[] {
  if (!raw) return [];
  try {
    const parsed: unknown = JSON.parse(raw);
    return Array.isArray(parsed) ? (parsed as string[]) : [];
  } catch {
    return [];
  }
}

/** Never fails: unreadable storage or an unreadable list gives []. */
export async function getFavoriteIds(): Promise<string[]> {
  try {
    return parseFavorites(await getItem(PLAIN_KEYS.favorites));
  } catch {
    return [];
  }
}

export async function isFavorite(templateId: string): Promise<boolean> {
  return (await getFavoriteIds()).includes(templateId);
}

// The changes read the store without the [] fallback: a failed read must fail the change
// rather than write a one-entry list over favourites that are still stored.

/** Appends the id unless it is already there; then nothing is written. */
export async function addFavorite(templateId: string): Promise<void> {
  const ids = parseFavorites(await getItem(PLAIN_KEYS.favorites));
  if (ids.includes(templateId)) return;
  await setItem(PLAIN_KEYS.favorites, JSON.stringify([...ids, templateId]));
}

/** Drops every entry of the id and writes the list back, also when nothing was dropped. */
export async function removeFavorite(templateId: string): Promise<void> {
  const ids = parseFavorites(await getItem(PLAIN_KEYS.favorites));
  await setItem(PLAIN_KEYS.favorites, JSON.stringify(ids.filter((id) => id !== templateId)));
}
