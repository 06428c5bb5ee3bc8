// Built-in settings. Nothing lets a user change these at run time; the cloud endpoint is fixed
// when the bundle is built, from EXPO_PUBLIC_API_BASE when it is set (the demo and the tests
// point the client at the stand-in server that way).

const BUILT_IN_CLOUD_ORIGIN = 'https://cloud.dorvik.ai';

/**
 * Accepts an origin with or without a trailing "/" or "/api/v1". "same-origin" is for a web
 * build served by the platform's own host (the demo and the browser tests): the page's origin.
 */
export function cloudOriginFrom(value: string | undefined, pageOrigin?: string): string {
  const trimmed = (value ?? '').trim();
  if (trimmed === 'same-origin') return pageOrigin || BUILT_IN_CLOUD_ORIGIN;
  if (!trimmed) return BUILT_IN_CLOUD_ORIGIN;
  return trimmed.replace(/\/+$/, '').replace(/\/api\/v1$/, '');
}

function currentPageOrigin(): string | undefined {
  return typeof window !== 'undefined' && typeof window.location?.origin === 'string'
    ? window.location.origin
    : undefined;
}

// Must be read as one literal expression so the bundler can inline it at build time.
export const CLOUD_ORIGIN = cloudOriginFrom(process.env.EXPO_PUBLIC_API_BASE, currentPageOrigin());

/** The cloud service's API base. */
export const API_BASE = `${CLOUD_ORIGIN}/api/v1`;

/** The relay that forwards to a paired desktop, offered when pairing. */
export const RELAY_DEFAULT = `${CLOUD_ORIGIN}/relay`;

export const PUBLIC_WEB_ORIGIN = 'https://www.dorvik.ai';
export const WEB_APP_ORIGIN = 'https://app.dorvik.ai';
export const LEGAL_ORIGIN = 'https://legal.dorvik.ai';
export const SUPPORT_EMAIL = 'support@dorvik.ai';
export const PUSH_PROJECT_ID = '6f1c2a9e-4b7d-4e58-9a31-2d8c5b0e7f14';
