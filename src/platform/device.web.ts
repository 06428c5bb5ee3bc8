import { Platform } from 'react-native';

// The browser build has no push registration, the one reader of the device's name, so it leaves
// out the library that parses the user agent for it (it runs a parser at load, on the way to the
// first screen).

/** "web": the platform the client runs on. */
export function platformName(): string {
  return Platform.OS;
}

/** Browsers report no operating system name here. */
export function osName(): string | null {
  return null;
}
