// Builds the browser bundle into dist/ for the demo and the browser tests, reusing the last
// build while no source it depends on has changed since.
//
// The web build splits by route (async routes): every route file is its own chunk, loaded when
// its screen is first shown. The chunks of the signed-out start (root layout, entry route,
// signed-out group, sign-in) are joined into one file named in index.html beside the entry
// bundle (itself cut in parts, see COMPILE_ON_LOAD), so the browser fetches them together instead
// of one after another; the signed-in screens follow once the sign-in is usable
// (src/shell/prefetch.web.ts). The chunk of shared modules keeps only what that first load
// runs; the rest waits in a later chunk (scripts/firstLoad.mjs).
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  FIRST_LOAD_MANIFEST,
  LATER_META,
  SCRIPTS,
  sourcesOf,
  splitEntry,
  splitSharedChunk,
} from './firstLoad.mjs';

const root = new URL('..', import.meta.url).pathname;
// WORKSPACE_TAG keeps parallel work apart: dist-TAG instead of dist.
const outDir = process.env.WORKSPACE_TAG ? `dist-${process.env.WORKSPACE_TAG}` : 'dist';
const stamp = join(root, outDir, '.build-stamp');
const inputs = [
  'src',
  'routes',
  'app.json',
  'package-lock.json',
  'tsconfig.json',
  'scripts/build-web.mjs',
  'scripts/firstLoad.mjs',
];

// The route files the signed-out start renders, in the order the router reaches them. The entry
// route (routes/index.tsx) is not among them: a page opened at "/" starts on the group it would
// send the user to (routes/_layout.tsx), and the entry's code comes when "/" is visited later.
const FIRST_SCREEN_ROUTES = [
  'routes/_layout.tsx',
  'routes/(auth)/_layout.tsx',
  'routes/(auth)/sign-in.tsx', // its screen is src/auth/SignInScreen.tsx, in the same chunk
];
// Every other layout file joins them: the router runs all layouts as it starts (the signed-in
// layouts' bodies are kept out of their route files for it, src/shell/signedInOnDemand).
const isLayout = (route) => /\/_layout(\.web)?\.tsx$/.test(route);

// The router sorts its route table as it starts, and two of our routes (the tabs' layout and
// their index) share an address, a tie it settles with localeCompare: the first such call builds
// the browser's collator, about 20 ms on this machine and 80 ms on a phone, with the page
// waiting. The collation data is cached for the whole renderer process, so a worker thread that
// compares two strings while the entry bundle still downloads and runs leaves the main thread
// only a cache hit. It opens the first script, not a tag of its own in the page, which would
// split the parsing of the page. Nothing waits for the worker; without workers the sort pays.
const WARM_COLLATOR =
  "try{new Worker(URL.createObjectURL(new Blob([\"''.localeCompare('a');close()\"]," +
  '{type:"text/javascript"})))}catch(e){}';

// A script that opens with this comment is compiled whole by Chromium's V8 on a background
// thread while it streams in, instead of function by function on the main thread as each is
// first called. Every script carries it:
// - The first load runs about half of what its scripts hold before the sign-in is drawn. One
//   thread compiles one script, so the entry bundle (about 1 MB) is cut into ENTRY_PARTS
//   scripts, compiled side by side: whole on one thread, a fast line would leave the page
//   waiting for it, longer than compiling only what runs on the main thread. Each part more
//   helps less than the one before; six, with the joined script, stays within a phone's cores.
// - The chunks loaded after the first screen come ahead of their use, so a screen's first open
//   does not stop to compile its code (the help center's, the largest, opens a few milliseconds
//   sooner the first time).
const COMPILE_ON_LOAD = '//# allFunctionsCalledOnLoad\n';
const ENTRY_PARTS = 6;

function newestMtime(path) {
  if (!existsSync(path)) return 0;
  const info = statSync(path);
  if (!info.isDirectory()) return info.mtimeMs;
  let newest = info.mtimeMs;
  for (const entry of readdirSync(path)) newest = Math.max(newest, newestMtime(join(path, entry)));
  return newest;
}

/** Chunk file name (under _expo/static/js/web) by the route files it holds, read from the source maps. */
function chunksByRoute(scriptsDir) {
  const found = new Map();
  for (const name of readdirSync(scriptsDir)) {
    if (!name.endsWith('.js.map')) continue;
    const { sources = [] } = JSON.parse(readFileSync(join(scriptsDir, name), 'utf8'));
    for (const source of sources) {
      const at = source.lastIndexOf('/routes/');
      if (at >= 0 && !source.includes('?')) found.set(source.slice(at + 1), name.slice(0, -'.map'.length));
    }
  }
  return found;
}

/** Names the first screen's chunks in index.html ahead of the entry bundle; drops the source maps. */
function finishExport(dir) {
  const scriptsDir = join(dir, '_expo/static/js/web');
  const chunks = chunksByRoute(scriptsDir);
  const htmlPath = join(dir, 'index.html');
  let html = readFileSync(htmlPath, 'utf8');
  const entryTag = html.match(/<script src="[^"]*\/entry-[^"]*\.js" defer><\/script>/)?.[0];
  if (!entryTag) throw new Error('index.html names no entry bundle');
  const layouts = [...chunks.keys()].filter((route) => isLayout(route) && !route.endsWith('.web.tsx'));
  const sources = new Set();
  for (const route of new Set([...FIRST_SCREEN_ROUTES, ...layouts])) {
    const chunk = chunks.get(route);
    if (!chunk) throw new Error(`no chunk holds ${route}: are async routes on for the web?`);
    // A route file with a browser sibling (name.web.tsx) is drawn from that sibling, and the
    // router still asks for the file itself as it starts: both come with the page.
    const sibling = chunks.get(route.replace(/\.tsx$/, '.web.tsx'));
    for (const name of sibling ? [sibling, chunk] : [chunk]) {
      const src = `/_expo/static/js/web/${name}`;
      if (!html.includes(`"${src}"`)) sources.add(src);
    }
  }
  // Deferred scripts run in document order: these only define their modules, before the entry
  // bundle starts the app, which then finds them already loaded.
  const tags = [...sources].map((src) => `<script src="${src}" defer></script>`);
  html = html.replace(entryTag, tags.join('') + entryTag);

  // The shared chunk keeps what these scripts run; the page fetches the rest before any chunk
  // it loads on demand, and names it for that.
  const firstLoad = [...html.matchAll(/<script src="([^"]+)" defer><\/script>/g)].map((m) => m[1]);
  const firstNames = firstLoad.map((src) => src.slice(SCRIPTS.length));
  const split = splitSharedChunk(scriptsDir, firstNames);
  if (split.later) {
    html = html.replace(`${SCRIPTS}${split.replaced}`, `${SCRIPTS}${split.common}`);
    html = html.replace('</head>', `<meta name="${LATER_META}" content="${SCRIPTS}${split.later}" /></head>`);
  }
  const loadedFirst = firstNames.map((name) => (name === split.replaced ? split.common : name));
  const joined = joinFirstChunks(scriptsDir, loadedFirst);
  if (!html.includes(joined.tags)) throw new Error('index.html does not name the first chunks together');
  html = html.replace(joined.tags, `<script src="${SCRIPTS}${joined.name}" defer></script>`);
  // The entry bundle is cut after the files were read for the split above.
  const entryName = entryTag.match(/\/(entry-[^/"]+\.js)"/)[1];
  const entryParts = splitEntry(scriptsDir, entryName, ENTRY_PARTS);
  html = html.replace(
    entryTag,
    entryParts.map((part) => `<script src="${SCRIPTS}${part}" defer></script>`).join(''),
  );
  writeFileSync(htmlPath, html);
  const scripts = loadedFirst.flatMap((name) => (name === entryName ? entryParts : [name]));
  writeFileSync(
    join(dir, FIRST_LOAD_MANIFEST),
    JSON.stringify({
      scripts,
      joined: joined.name,
      later: split.later,
      sources: sourcesOf(scriptsDir, scripts),
    }),
  );

  for (const name of readdirSync(scriptsDir)) if (name.endsWith('.js')) compileOnLoad(scriptsDir, name);

  // The maps served only to find the chunks above; the site does not publish its sources
  // (KEEP_SOURCE_MAPS=1 keeps them, for profiling a build).
  if (process.env.KEEP_SOURCE_MAPS === '1') return;
  for (const name of readdirSync(scriptsDir)) {
    const path = join(scriptsDir, name);
    if (name.endsWith('.map')) rmSync(path);
    else if (name.endsWith('.js')) {
      const code = readFileSync(path, 'utf8');
      const stripped = code.replace(/\n\/\/# sourceMappingURL=\S+\s*$/, '\n');
      if (stripped !== code) writeFileSync(path, stripped);
    }
  }
}

/** Opens one script with COMPILE_ON_LOAD, once; its source map, if kept, skips the new line. */
function compileOnLoad(scriptsDir, name) {
  const path = join(scriptsDir, name);
  const code = readFileSync(path, 'utf8');
  if (code.startsWith(COMPILE_ON_LOAD)) return;
  writeFileSync(path, COMPILE_ON_LOAD + code);
  const mapPath = `${path}.map`;
  if (!existsSync(mapPath)) return;
  const map = JSON.parse(readFileSync(mapPath, 'utf8'));
  writeFileSync(mapPath, JSON.stringify({ ...map, mappings: `;${map.mappings}` }));
}

/**
 * Joins the scripts the first screen needs ahead of the entry bundle (the runtime, the shared
 * modules, the start's route chunks) into one file, in their order. Each is a dozen lines to a
 * few hundred kilobytes, and one request per file kept the page waiting on the connections a
 * browser opens to one host; together they are one request, run as they ran one after another.
 * The chunk files stay beside it under their own names, as the modules' import paths name them.
 */
function joinFirstChunks(scriptsDir, names) {
  const parts = names.filter((name) => !name.startsWith('entry-'));
  const chunks = parts
    // Each file ends in comments naming its own map and build id, which say nothing of this one.
    .map((name) =>
      readFileSync(join(scriptsDir, name), 'utf8').replace(/^\/\/# (sourceMappingURL|debugId)=.*\n?/gm, ''),
    )
    .join('\n');
  const code = `${COMPILE_ON_LOAD}${WARM_COLLATOR}\n${chunks}`;
  const name = `__first-${createHash('md5').update(code).digest('hex')}.js`;
  writeFileSync(join(scriptsDir, name), code);
  const tags = parts.map((part) => `<script src="${SCRIPTS}${part}" defer></script>`).join('');
  return { name, tags };
}

const force = process.argv.includes('--force');
const sourcesChanged = Math.max(...inputs.map((input) => newestMtime(join(root, input))));
if (!force && existsSync(stamp) && statSync(stamp).mtimeMs >= sourcesChanged) {
  console.log(`web build is up to date (${outDir}/)`);
  process.exit(0);
}

console.log(`building the web app into ${outDir}/ ...`);
const result = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--source-maps', '--clear'],
  {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, EXPO_PUBLIC_API_BASE: 'same-origin', CI: '1', EXPO_NO_TELEMETRY: '1' },
  },
);
if (result.status !== 0) process.exit(result.status ?? 1);
finishExport(join(root, outDir));
writeFileSync(stamp, new Date().toISOString());
