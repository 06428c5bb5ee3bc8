// Where an agent's picture comes from: the uploaded one behind the bearer, or a built-in one.

import { asText as text } from '@/api/guards';
import type { Agent } from '@/api/types';

export type AvatarSource = { uri: string; headers?: Record<string, string> };

/**
 * Percent-encodes one address segment or query value. A lone surrogate half (which
 * `encodeURIComponent` refuses) is written as U+FFFD instead of breaking the screen.
 */
function encodeComponent(value: string): string {
  try {
    return encodeURIComponent(value);
  } catch {
    let whole = '';
    for (const char of value) {
      const code = char.charCodeAt(0);
      whole += char.length === 1 && code >= 0xd800 && code <= 0xdfff ? '\uFFFD' : char;
    }
    return encodeURIComponent(whole);
  }
}

/** As `encodeComponent`, and "." or ".." (which encoding leaves as they are) cannot climb a level. */
function encodeSegment(value: string): string {
  return value === '.' || value === '..' ? value.replace(/\./g, '%2E') : encodeComponent(value);
}

/**
 * The picture of an agent. `version` is the upload time of a picture uploaded on this screen
 * (empty otherwise); it makes the image view fetch the new picture. The id and the seed come
 * from the server and enter the address as one encoded segment each, never as path syntax.
 */
export function avatarSource(
  agent: Agent | undefined,
  base: string,
  /** The bearer headers of the current sign-in (empty when signed out). */
  bearer: Record<string, string>,
  version: string,
): AvatarSource | null {
  if (!agent) return null;
  const style = text(agent.avatar_style);
  if (style === 'custom') {
    const stamp = version || text(agent.updated_at);
    const uri = `${base}/agents/${encodeSegment(text(agent.id))}/avatar?v=${encodeComponent(stamp)}`;
    return Object.keys(bearer).length ? { uri, headers: bearer } : { uri };
  }
  const set = style === 'aie' ? 'aie' : 'portraits';
  const seed = text(agent.avatar_seed) || '001';
  return { uri: `${base}/avatars/${set}/${encodeSegment(seed)}.png` };
}
