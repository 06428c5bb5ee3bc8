// Serves the web export of the client beside the API, so the browser talks to one origin.
// Paths that name no file get index.html: the client's router owns every other path.

import type { Context } from 'hono';
import { readFile, realpath, stat } from 'node:fs/promises';
import { extname, isAbsolute, join, relative, resolve, sep } from 'node:path';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.mjs': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

export function contentTypeFor(path: string): string {
  return CONTENT_TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream';
}

// Refusals are JSON like the API's, so every refusal from this server reads the same way.
const ERRORS = { badPath: '请求地址无效', forbidden: '禁止访问该路径', notFound: '文件不存在' } as const;

function isInside(root: string, candidate: string): boolean {
  const rel = relative(root, candidate);
  return rel === '' || (rel !== '..' && !rel.startsWith(`..${sep}`) && !isAbsolute(rel));
}

async function fileAt(path: string): Promise<string | undefined> {
  try {
    const info = await stat(path);
    if (info.isFile()) return path;
    if (info.isDirectory()) return fileAt(join(path, 'index.html'));
  } catch {
    // Missing or unreadable: the caller falls back to the app shell.
  }
  return undefined;
}

/** Builds the GET handler for every path outside "/api". */
export function serveStaticDir(staticDir: string) {
  const root = resolve(staticDir);

  return async (c: Context): Promise<Response> => {
    let requested: string;
    try {
      requested = decodeURIComponent(new URL(c.req.url).pathname);
    } catch {
      return c.json({ error: ERRORS.badPath }, 400);
    }
    if (requested.includes('\0')) return c.json({ error: ERRORS.badPath }, 400);

    const candidate = resolve(root, `.${requested}`);
    if (!isInside(root, candidate)) return c.json({ error: ERRORS.forbidden }, 403);

    // Dot-files (such as the build stamp) are build bookkeeping, not part of the site.
    const hidden = requested.split('/').some((segment) => segment.startsWith('.'));
    const found = (!hidden && (await fileAt(candidate))) || (await fileAt(join(root, 'index.html')));
    if (!found) return c.json({ error: ERRORS.notFound }, 404);

    // A symlink inside the export could still point anywhere; judge the real location.
    let real: string;
    let realRoot: string;
    try {
      [real, realRoot] = await Promise.all([realpath(found), realpath(root)]);
    } catch {
      return c.json({ error: ERRORS.notFound }, 404);
    }
    if (!isInside(realRoot, real)) return c.json({ error: ERRORS.forbidden }, 403);

    const bytes = await readFile(real);
    return c.body(bytes, 200, {
      'Content-Type': contentTypeFor(real),
      // The export is rebuilt in place between runs; a stale shell would load missing bundles.
      'Cache-Control': 'no-cache',
    });
  };
}
