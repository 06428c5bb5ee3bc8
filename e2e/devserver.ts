import { spawn, spawnSync } from 'node:child_process';
import { createWriteStream, mkdirSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..');

/** dist, or dist-TAG when WORKSPACE_TAG keeps parallel work apart. */
export const WEB_DIST = process.env.WORKSPACE_TAG ? `dist-${process.env.WORKSPACE_TAG}` : 'dist';
export const RESULTS_DIR = process.env.WORKSPACE_TAG
  ? `test-results-${process.env.WORKSPACE_TAG}`
  : 'test-results';

/** Builds the web export unless the one in dist/ is current. */
export function buildWeb(): void {
  const build = spawnSync(process.execPath, [join(root, 'scripts/build-web.mjs')], {
    cwd: root,
    stdio: 'inherit',
  });
  if (build.status !== 0) throw new Error('The web build failed.');
}

/**
 * Starts the stand-in server on a free loopback port, its output copied to `logPath`, serving the
 * web export in `staticDir` (the client's by default).
 */
export async function startDevServer(
  logPath: string,
  staticDir: string = WEB_DIST,
): Promise<{ url: string; stop: () => void }> {
  mkdirSync(join(logPath, '..'), { recursive: true });
  const log = createWriteStream(logPath);
  const server = spawn(
    join(root, 'node_modules/.bin/tsx'),
    ['devserver/main.ts', '--port', '0', '--host', '127.0.0.1', '--static', staticDir, '--test-hooks'],
    { cwd: root, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  server.stderr.pipe(log);

  const url = await new Promise<string>((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error('The stand-in server did not start within 30 s.')),
      30_000,
    );
    let seen = '';
    server.stdout.on('data', (chunk: Buffer) => {
      log.write(chunk);
      seen += chunk.toString();
      const match = seen.match(/listening on (http:\/\/127\.0\.0\.1:\d+)/);
      if (match) {
        clearTimeout(timer);
        resolve(match[1]);
      }
    });
    server.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`The stand-in server exited early (${code}).`));
    });
  });
  return { url, stop: () => server.kill('SIGTERM') };
}
