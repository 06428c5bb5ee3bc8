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

/**
 * Opens the library for one image cropped to a square (an avatar); null when the user cancels.
 * Browsers offer no cropping: there the picked image comes as it is.
 */
export async function pickSquareImage(quality = 0.8): Promise<PickedImage | null> {
  const result = await launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsEditing: true,
    aspect: [1, 1],
    quality,
  });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return null;
  return { uri: asset.uri, fileName: asset.fileName || null, mimeType: asset.mimeType || null };
}
