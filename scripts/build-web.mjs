// Builds the browser bundle into dist/ for the demo and the browser tests, reusing the last
// build while no source it depends on has changed since.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
// WORKSPACE_TAG keeps parallel work apart: dist-TAG instead of dist.
const outDir = process.env.WORKSPACE_TAG ? `dist-${process.env.WORKSPACE_TAG}` : 'dist';
const stamp = join(root, outDir, '.build-stamp');
const inputs = ['src', 'routes', 'app.json', 'package-lock.json', 'tsconfig.json'];

function newestMtime(path) {
  if (!existsSync(path)) return 0;
  const info = statSync(path);
  if (!info.isDirectory()) return info.mtimeMs;
  let newest = info.mtimeMs;
  for (const entry of readdirSync(path)) newest = Math.max(newest, newestMtime(join(path, entry)));
  return newest;
}

const force = process.argv.includes('--force');
const sourcesChanged = Math.max(...inputs.map((input) => newestMtime(join(root, input))));
if (!force && existsSync(stamp) && statSync(stamp).mtimeMs >= sourcesChanged) {
  console.log(`web build is up to date (${outDir}/)`);
  process.exit(0);
}

console.log(`building the web app into ${outDir}/ ...`);
const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, EXPO_PUBLIC_API_BASE: 'same-origin', CI: '1', EXPO_NO_TELEMETRY: '1' },
});
if (result.status !== 0) process.exit(result.status ?? 1);
writeFileSync(stamp, new Date().toISOString());
