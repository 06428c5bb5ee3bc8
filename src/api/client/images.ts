import { apiFetch } from '@/api/transport';

import { listMemberOf } from '../lists';

/** Addresses of the generated images (one is asked for); entries that are no text are left out. */
export async function generateImage(prompt: string): Promise<string[] | undefined> {
  const urls = listMemberOf(
    await apiFetch('/images/generate', { method: 'POST', body: { prompt, n: 1 } }),
    'urls',
  );
  return urls?.filter((url): url is string => typeof url === 'string' && url !== '');
}
