import AsyncStorage from '@react-native-async-storage/async-storage';

import { PLAIN_KEYS } from '@/api/storageKeys';
import { getItem, setItem } from '@/platform/plainStore';

import { addFavorite, getFavoriteIds, isFavorite, removeFavorite } from './favorites';

const stored = () => getItem(PLAIN_KEYS.favorites);
// The storage module is replaced by its in-memory mock in the jest set-up.
const storageWrites = jest.mocked(AsyncStorage.setItem);
const storageReads = jest.mocked(AsyncStorage.getItem);

beforeEach(() => {
  storageWrites.mockClear();
});

describe('favourites', () => {
  it('adds in order and only once', async () => {
    await addFavorite('t1');
    await addFavorite('t2');
    storageWrites.mockClear();
    await addFavorite('t1');
    expect(storageWrites).not.toHaveBeenCalled();
    expect(await stored()).toBe('["t1","t2"]');
    await expect(getFavoriteIds()).resolves.toEqual(['t1', 't2']);
    await expect(isFavorite('t2')).resolves.toBe(true);
    await expect(isFavorite('t3')).resolves.toBe(false);
  });

  it('removes every entry of the id, and rewrites the list when nothing was dropped', async () => {
    await setItem(PLAIN_KEYS.favorites, '["t1","t2","t1"]');
    await removeFavorite('t1');
    expect(await stored()).toBe('["t2"]');
    storageWrites.mockClear();
    await removeFavorite('absent');
    expect(storageWrites).toHaveBeenCalledWith(PLAIN_KEYS.favorites, '["t2"]');
  });

  it.each([
    ['nothing stored', null],
    ['an empty value', ''],
    ['text that is not JSON', '[t1'],
    ['JSON that is no list', '{"t1":true}'],
  ])('gives [] for %s', async (_name, value) => {
    if (value !== null) await setItem(PLAIN_KEYS.favorites, value);
    await expect(getFavoriteIds()).resolves.toEqual([]);
    await expect(isFavorite('t1')).resolves.toBe(false);
  });

  it('gives [] when storage cannot be read', async () => {
    storageReads.mockRejectedValueOnce(new Error('disk'));
    await expect(getFavoriteIds()).resolves.toEqual([]);
  });

  it('never overwrites stored favourites after a failed read', async () => {
    await setItem(PLAIN_KEYS.favorites, '["t1","t2"]');
    storageReads.mockRejectedValueOnce(new Error('disk'));
    await expect(addFavorite('t3')).rejects.toThrow('disk');
    storageReads.mockRejectedValueOnce(new Error('disk'));
    await expect(removeFavorite('t1')).rejects.toThrow('disk');
    expect(await stored()).toBe('["t1","t2"]');
  });
});
