import type { FileAttachment } from '@/api/types';
import { API_BASE } from '@/core/settings';

const IMAGE_NAME = /\.(png|jpe?g|gif|webp|heic)$/i;
const AUDIO_NAME = /\.(m4a|mp3|wav|webm|ogg)$/i;

/**
 * The address of an attachment. Uploaded files are served by the cloud, also while the client
 * is paired with a desktop: the relay does not carry file bytes. Absolute addresses (generated
 * images) are used as they are.
 */
export function fileUrl(path: string): string {
  // Metadata comes from other clients as well: a path that is not text serves nothing.
  const given = typeof path === 'string' ? path : '';
  if (given.startsWith('http://') || given.startsWith('https://')) return given;
  return `${API_BASE}/files/serve/${encodeURIComponent(given)}`;
}

type FileLike = Partial<Pick<FileAttachment, 'name' | 'path' | 'mime'>>;

function nameOf(file: FileLike): string {
  return String(file.path || file.name || '');
}

function mimeOf(file: FileLike): string {
  return typeof file.mime === 'string' ? file.mime : '';
}

export function isImageFile(file: FileLike): boolean {
  return mimeOf(file).startsWith('image/') || IMAGE_NAME.test(nameOf(file));
}

export function isAudioFile(file: FileLike): boolean {
  return mimeOf(file).startsWith('audio/') || AUDIO_NAME.test(nameOf(file));
}

/** The attachments of a message's metadata; anything that is not a list of records gives []. */
export function attachmentsOf(files: unknown): FileAttachment[] {
  if (!Array.isArray(files)) return [];
  return files.filter(
    (file): file is FileAttachment => typeof file === 'object' && file !== null && !Array.isArray(file),
  );
}
