import { Platform } from 'react-native';

import { getToken } from '@/api/credentials';
import { apiBase, requestUrl, withTimeout } from '@/api/transport';

import { fieldOf, isRecord } from '../guards';

import type { LocalFile, UploadReply } from './uploadsTypes';

// The three requests that bypass apiFetch: the multipart uploads must not carry the JSON
// content type (the HTTP client sets the multipart type and its boundary), and the OAuth
// exchange goes without any header at all. Uploads have no time-out: a large file on a slow
// link may take longer than any fixed limit, and the user sees it being sent.

/** The one part "file" of the form: the file's bytes, name and type. */
async function appendFile(form: FormData, file: LocalFile): Promise<void> {
  if (Platform.OS === 'web') {
    // In the browser a picked file's address (blob: or data:) is only an address: the form
    // needs its bytes, typed as the caller says.
    const blob = await (await fetch(file.uri)).blob();
    const typed = file.type && blob.type !== file.type ? new Blob([blob], { type: file.type }) : blob;
    form.append('file', typed, file.name);
    return;
  }
  // React Native's FormData takes the file's address, name and type and reads the file itself.
  form.append('file', { uri: file.uri, name: file.name, type: file.type } as unknown as Blob);
}

async function postFile(path: string, file: LocalFile, failurePrefix: string): Promise<UploadReply> {
  const token = await getToken();
  const form = new FormData();
  await appendFile(form, file);
  const response = await fetch(requestUrl(await apiBase(), path), {
    method: 'POST',
    headers: token ? { Authorization: `Bearer ${token}` } : {},
    body: form,
  });
  if (response.status < 200 || response.status > 299) throw new Error(`${failurePrefix}${response.status}`);
  const reply: unknown = JSON.parse(await response.text());
  const record = isRecord(reply) ? reply : {};
  const stored = record.path;
  return { ...record, path: typeof stored === 'string' && stored ? stored : undefined };
}

/** Stores a file on the server; callers send the reply's `path` along with a message. */
export function uploadFile(file: LocalFile): Promise<UploadReply> {
  return postFile('/files/upload', file, '上传失败: ');
}

export function uploadAgentAvatar(agentId: string, file: LocalFile): Promise<UploadReply> {
  return postFile(`/agents/${encodeURIComponent(agentId)}/avatar`, file, 'avatar upload failed: ');
}

/** JSON of an error body; a body that is empty, unreadable or no JSON counts as {}. */
async function errorBody(response: Response): Promise<unknown> {
  try {
    return JSON.parse(await response.text());
  } catch {
    return {};
  }
}

/**
 * Hands the code and state of an OAuth redirect to the server, which completes the exchange.
 * Fails with the server's `error` when it gives one, else with the status.
 */
export async function completeOAuthExchange(
  connectorId: string,
  code: string,
  state: string,
): Promise<unknown> {
  const url =
    requestUrl(await apiBase(), `/integrations/${encodeURIComponent(connectorId)}/oauth/callback`) +
    `?code=${encodeURIComponent(code)}&state=${encodeURIComponent(state)}`;
  return withTimeout(async (signal) => {
    const response = await fetch(url, { method: 'GET', signal });
    if (response.status >= 200 && response.status <= 299) {
      // Nobody reads this reply: any 2xx is a success, whatever its body (none, HTML, ...).
      try {
        const text = await response.text();
        return text ? (JSON.parse(text) as unknown) : {};
      } catch {
        return {};
      }
    }
    const reason = fieldOf(await errorBody(response), 'error');
    throw new Error(typeof reason === 'string' && reason ? reason : `OAuth 回调失败: ${response.status}`);
  });
}
