import { apiFetch } from '@/api/transport';

import { memberOf } from '../lists';

/** Addresses of the generated images (one is asked for). */
export async function generateImage(prompt: string): Promise<string[] | undefined> {
  return memberOf(await apiFetch('/images/generate', { method: 'POST', body: { prompt, n: 1 } }), 'urls');
}
