// The bundler puts every module that two route chunks share into one shared chunk, and the page
// loads that chunk before anything is drawn. With many signed-in screens, most of it is code the
// sign-in never runs (their client families, tables, stores, catalogs, platform libraries). Metro
// offers no setting for it, so the export is split after the fact:
//
//   __common-*.js         what the first load runs: the static imports of the entry bundle and of
//                         the route chunks named in index.html, followed to the end;
//   __common-later-*.js   the rest, named in index.html by a <meta name="later-shared-chunk">
//                         and fetched before any chunk that the page loads on demand
//                         (src/platform/chunkLoads.web.ts), so every module a chunk imports is
//                         in place when the chunk runs.
//
// Each chunk is a list of module definitions, one `__d(factory, id, dependencies)` per line (a
// factory with a multi-line string goes on over the next lines). `dependencies` is an array of
// module ids, or an object whose `paths` names the chunk of each id imported with `import()`:
// those are loaded on demand and are not followed.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const LATER_META = 'later-shared-chunk';
/** What the first load holds, by source, beside the export (read by e2e/startup.spec.ts). */
export const FIRST_LOAD_MANIFEST = '.first-load.json';
export const SCRIPTS = '/_expo/static/js/web/';

const TRAILER = /^\/\/# (sourceMappingURL|debugId)=/;
// The factory's closing brace, the id, then the dependencies: an array of ids, or an object of
// ids by index with the on-demand ones' chunks under "paths".
const DEFINITION_END =
  /\},(\d+),(\[(?:\d+|null)?(?:,(?:\d+|null))*\]|\{(?:"\d+":(?:\d+|null),?)*(?:"paths":\{(?:"\d+":"[^"]*",?)*\})?\})\);\s*$/;

/** The module definitions of one chunk, each with its lines, id and imports. */
function readChunk(code) {
  const lines = code.split('\n');
  const modules = [];
  let open = null;
  lines.forEach((line, index) => {
    if (line.startsWith('__d(')) {
      open = { lines: [index], text: line, id: null, imports: [], lazy: [] };
      modules.push(open);
    } else if (open && !TRAILER.test(line)) {
      open.lines.push(index);
      open.text += '\n' + line;
    }
    // A definition ends with its id and dependencies; what follows it runs modules (`__r`).
    if (open && DEFINITION_END.test(open.text)) open = null;
  });
  for (const module of modules) {
    const end = module.text.match(DEFINITION_END);
    if (!end) throw new Error(`a module definition of unknown shape: ${module.text.slice(0, 80)}…`);
    module.id = Number(end[1]);
    const dependencies = JSON.parse(end[2]);
    const lazy = new Set(Object.keys(dependencies.paths ?? {}).map(Number));
    const ids = Array.isArray(dependencies)
      ? dependencies
      : Object.entries(dependencies)
          .filter(([key]) => key !== 'paths')
          .map(([, id]) => id);
    for (const id of ids) {
      if (typeof id !== 'number') continue;
      (lazy.has(id) ? module.lazy : module.imports).push(id);
    }
    delete module.text;
  }
  return { lines, modules };
}

// Source-map mappings: one group per generated line, segments of base64 VLQ numbers, each
// relative to the segment before it (the column only within its line).
const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

function decodeMappings(mappings) {
  const state = [0, 0, 0, 0, 0];
  return mappings.split(';').map((group) => {
    state[0] = 0;
    return group
      .split(',')
      .filter(Boolean)
      .map((segment) => {
        const values = [];
        let value = 0;
        let shift = 0;
        for (const char of segment) {
          const digit = BASE64.indexOf(char);
          value += (digit & 31) << shift;
          if (digit & 32) shift += 5;
          else {
            values.push(value & 1 ? -(value >>> 1) : value >>> 1);
            value = 0;
            shift = 0;
          }
        }
        return values.map((delta, field) => (state[field] += delta));
      });
  });
}

function encodeMappings(groups) {
  const state = [0, 0, 0, 0, 0];
  const vlq = (number) => {
    let value = number < 0 ? (-number << 1) | 1 : number << 1;
    let out = '';
    do {
      let digit = value & 31;
      value >>>= 5;
      if (value) digit |= 32;
      out += BASE64[digit];
    } while (value);
    return out;
  };
  return groups
    .map((segments) => {
      state[0] = 0;
      return segments
        .map((values) =>
          values
            .map((value, field) => {
              const delta = value - state[field];
              state[field] = value;
              return vlq(delta);
            })
            .join(''),
        )
        .join(',');
    })
    .join(';');
}

/** The sources each generated line of a chunk maps to. */
function sourcesByLine(map) {
  return decodeMappings(map.mappings).map(
    (segments) => new Set(segments.filter((s) => s.length > 1).map((s) => map.sources[s[1]])),
  );
}

function writeChunk(dir, prefix, chunk, lineIndexes, map) {
  const code = lineIndexes.map((index) => chunk.lines[index]).join('\n') + '\n';
  const name = `${prefix}-${createHash('md5').update(code).digest('hex')}.js`;
  if (map) {
    const groups = decodeMappings(map.mappings);
    const kept = { ...map, mappings: encodeMappings(lineIndexes.map((index) => groups[index] ?? [])) };
    delete kept.debugId;
    writeFileSync(join(dir, name + '.map'), JSON.stringify(kept));
    writeFileSync(join(dir, name), code + `//# sourceMappingURL=${SCRIPTS}${name}.map\n`);
  } else {
    writeFileSync(join(dir, name), code);
  }
  return name;
}

/**
 * Splits the shared chunk of the export in `scriptsDir` by what the scripts that index.html
 * names (`firstLoad`, file names) run. Returns the new first-load file name, the later chunk's
 * (null when nothing is left for it) and the name of the chunk the two replaced.
 */
export function splitSharedChunk(scriptsDir, firstLoad) {
  const commonName = firstLoad.find((name) => /^__common-[0-9a-f]+\.js$/.test(name));
  if (!commonName) return { common: null, later: null };
  const read = (name) => readChunk(readFileSync(join(scriptsDir, name), 'utf8'));
  const common = read(commonName);
  const inCommon = new Map(common.modules.map((module) => [module.id, module]));

  // Everything the first load defines outside the shared chunk, and what it imports from it.
  const needed = new Set();
  const visit = (ids) => {
    for (const id of ids) {
      const module = inCommon.get(id);
      if (!module || needed.has(id)) continue;
      needed.add(id);
      visit(module.imports);
    }
  };
  for (const name of firstLoad) {
    if (name === commonName) continue;
    for (const module of read(name).modules) visit(module.imports);
  }

  const later = common.modules.filter((module) => !needed.has(module.id));
  if (later.length === 0) return { common: commonName, later: null };

  const mapPath = join(scriptsDir, commonName + '.map');
  const map = existsSync(mapPath) ? JSON.parse(readFileSync(mapPath, 'utf8')) : null;
  const firstLines = common.modules
    .filter((module) => needed.has(module.id))
    .flatMap((module) => module.lines);
  const laterLines = later.flatMap((module) => module.lines);
  const first = writeChunk(scriptsDir, '__common', common, firstLines, map);
  const rest = writeChunk(scriptsDir, '__common-later', common, laterLines, map);
  rmSync(join(scriptsDir, commonName));
  rmSync(mapPath, { force: true });
  return { common: first, later: rest, replaced: commonName };
}

/**
 * Cuts the entry bundle `entryName` in `scriptsDir` into `count` scripts of about one size, at
 * module definitions and in their order; the last keeps the lines after the definitions (the
 * calls that start the app) and the name `entry-*`. Each is a stream of its own to the browser,
 * compiled on a thread of its own (build-web.mjs). Returns the new names in order.
 */
export function splitEntry(scriptsDir, entryName, count) {
  const path = join(scriptsDir, entryName);
  const chunk = readChunk(readFileSync(path, 'utf8'));
  const inModule = new Set(chunk.modules.flatMap((module) => module.lines));
  const lastLine = Math.max(...inModule);
  const rest = chunk.lines
    .map((line, index) => index)
    .filter(
      (index) => !inModule.has(index) && !TRAILER.test(chunk.lines[index]) && chunk.lines[index] !== '',
    );
  if (rest.some((index) => index < lastLine)) throw new Error(`${entryName} runs code between its modules`);

  const size = (module) => module.lines.reduce((sum, index) => sum + chunk.lines[index].length + 1, 0);
  const total = chunk.modules.reduce((sum, module) => sum + size(module), 0);
  const groups = [[]];
  let done = 0;
  for (const module of chunk.modules) {
    if (done >= (total * groups.length) / count && groups.length < count) groups.push([]);
    groups[groups.length - 1].push(...module.lines);
    done += size(module);
  }
  groups[groups.length - 1].push(...rest);

  const mapPath = `${path}.map`;
  const map = existsSync(mapPath) ? JSON.parse(readFileSync(mapPath, 'utf8')) : null;
  const names = groups.map((lines, index) =>
    writeChunk(scriptsDir, index === groups.length - 1 ? 'entry' : '__entry-part', chunk, lines, map),
  );
  rmSync(path);
  rmSync(mapPath, { force: true });
  return names;
}

/** The sources (from the source maps) of the modules in each of `names`. */
export function sourcesOf(scriptsDir, names) {
  const found = new Set();
  for (const name of names) {
    const mapPath = join(scriptsDir, name + '.map');
    if (!existsSync(mapPath)) continue;
    for (const sources of sourcesByLine(JSON.parse(readFileSync(mapPath, 'utf8'))))
      for (const source of sources) found.add(source);
  }
  return [...found].sort();
}
