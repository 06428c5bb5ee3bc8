import { launchImageLibraryAsync } from 'expo-image-picker';

/** One image chosen from the library; the name and type are missing where the system gives none. */
export type PickedImage = { uri: string; fileName: string | null; mimeType: string | null };

/** Opens the library for images only; null when the user cancels or picks nothing. */
export async function pickImageFromLibrary(quality = 0.8): Promise<PickedImage | null> {
  const result = await launchImageLibraryAsync({ mediaTypes: ['images'], quality });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return null;
  return { uri: asset.uri, fileName: asset.fileName || null, mimeType: asset.mimeType || null };
}
