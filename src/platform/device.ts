import * as Device from 'expo-device';
import { Platform } from 'react-native';

/** "ios", "android" or "web": the platform the client runs on. */
export function platformName(): string {
  return Platform.OS;
}

/** The operating system's name as the device reports it ("iOS", "iPadOS", "Android"), or null. */
export function osName(): string | null {
  return Device.osName || null;
}
