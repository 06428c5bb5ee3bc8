import { File, Paths } from 'expo-file-system';

/**
 * The members of expo-file-system's File that the app uses. The browser build type-checks the
 * device modules too, against the package's browser typings, where File lacks them.
 */
export type CacheFile = {
  readonly uri: string;
  readonly exists: boolean;
  write: (content: string, options: { encoding: 'base64' }) => void;
  delete: () => void;
  arrayBuffer: () => Promise<ArrayBuffer>;
};

/** A file at an address (file://…). */
export const fileAt = (uri: string): CacheFile => new File(uri) as unknown as CacheFile;

/** A file named `name` in the app's cache folder. */
export const cacheFile = (name: string): CacheFile => new File(Paths.cache, name) as unknown as CacheFile;
