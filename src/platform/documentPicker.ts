import { getDocumentAsync } from 'expo-document-picker';

/** One file chosen by the user, copied where the client may read it. */
export type PickedDocument = { uri: string; name: string; mimeType: string | null };

/** Any type of file; null when the user cancels. */
export async function pickDocument(): Promise<PickedDocument | null> {
  const result = await getDocumentAsync({ type: '*/*', copyToCacheDirectory: true, multiple: false });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return null;
  return { uri: asset.uri, name: asset.name || 'file', mimeType: asset.mimeType || null };
}
