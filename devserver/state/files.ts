// Uploaded files: what each upload was, and the bytes that attachments are served from.

import type { UserRecord } from './auth';
import { isoNow, newId } from './common';
import type { ServerState } from './index';

export type StoredFileRecord = {
  id: string;
  path: string;
  name: string;
  mime: string;
  size: number;
  owner_id: string;
  created_at: string;
};

export type StoredBytes = { bytes: Uint8Array<ArrayBuffer>; mime: string };

export type FilesState = {
  /** Each accepted upload, keyed by the path its reply named. */
  storedFiles: Map<string, StoredFileRecord>;
  /** The bytes of uploads that can be served back, keyed by the same path. */
  fileBytes: Map<string, StoredBytes>;
};

export function createFilesState(): FilesState {
  return { storedFiles: new Map(), fileBytes: new Map() };
}

export function addStoredFile(
  state: ServerState,
  owner: UserRecord,
  fields: Pick<StoredFileRecord, 'name' | 'mime' | 'size'>,
): StoredFileRecord {
  const id = newId('fil');
  const record: StoredFileRecord = {
    ...fields,
    id,
    path: `uploads/${id}/${fields.name}`,
    owner_id: owner.id,
    created_at: isoNow(state),
  };
  state.storedFiles.set(record.path, record);
  return record;
}
