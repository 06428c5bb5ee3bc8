import type { FileAttachment } from '@/api/types';
import { API_BASE } from '@/config';

const IMAGE_NAME = /\.(png|jpe?g|gif|webp|heic)$/i;
const AUDIO_NAME = /\.(m4a|mp3|wav|webm|ogg)$/i;

/**
 * The address of an attachment. Uploaded files are served by the cloud, also while the client
 * is paired with a desktop: the relay does not carry file bytes. Absolute addresses (generated
 * images) are used as they are.
 */
export function fileUrl(path: string): string {
  if (path.startsWith('http://') || path.startsWith('https://')) return path;
  return `${API_BASE}/files/serve/${encodeURIComponent(path)}`;
}

type FileLike = Partial<Pick<FileAttachment, 'name' | 'path' | 'mime'>>;

function nameOf(file: FileLike): string {
  return file.path || file.name || '';
}

function mimeOf(file: FileLike): string {
  return file.mime ?? '';
}

export function isImageFile(file: FileLike): boolean {
  return mimeOf(file).startsWith('image/') || IMAGE_NAME.test(nameOf(file));
}

export function isAudioFile(file: FileLike): boolean {
  return mimeOf(file).startsWith('audio/') || AUDIO_NAME.test(nameOf(file));
}
