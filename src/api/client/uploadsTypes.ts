// Files handed to the server.

/** A file on the device handed to an upload; the caller fills the name and the MIME type. */
export type LocalFile = { uri: string; name: string; type: string };

/** The reply of an upload: callers read the stored `path`. */
export type UploadReply = { path?: string; [field: string]: unknown };
