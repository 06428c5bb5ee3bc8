// Holds the stand-in server to the client: every client function a built screen calls must reach
// a route of the stand-in, or the demo and the journeys would meet a "no such endpoint" that the
// real server never gives. A refusal (a missing record, a bad body) still counts as served.

import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import { DEMO_CONVERSATION_IDS } from '../devserver/seed';
import { TEMPLATES } from '../devserver/seedTemplates';

import { clientOnStandIn, type StandInClient } from './harness';
import { CONTRACT_ROWS, NOT_REQUESTS, type ContractRow, type Fixture } from './rows';

const ROOT = join(__dirname, '..');

function fixtureOf(server: StandInClient['server']): Fixture {
  return {
    conversationId: DEMO_CONVERSATION_IDS.group,
    agentId: [...server.state.agents.values()][0].id,
    templateId: TEMPLATES[0].id,
  };
}

describe('every client function a built screen calls is served by the stand-in', () => {
  it.each(CONTRACT_ROWS.map((row) => [row.name, row] as [string, ContractRow]))('%s', async (_name, row) => {
    const { server, served } = await clientOnStandIn(row.as);
    try {
      await row.call(fixtureOf(server));
    } catch {
      // A refusal is the stand-in's answer to a route it has; what matters is below.
    }
    expect(served.length).toBeGreaterThan(0);
    const unserved = served.filter((request) => request.unknownRoute);
    expect(unserved.map((request) => `${request.method} ${request.path}`)).toEqual([]);
  });
});

// --- which functions the built screens call ------------------------------------------------------

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/** The values each file outside the client imports from the client catalogue. */
function clientImports(): Map<string, string[]> {
  const found = new Map<string, string[]>();
  const files = [...sourceFiles(join(ROOT, 'routes')), ...sourceFiles(join(ROOT, 'src'))].filter(
    (path) => !relative(ROOT, path).startsWith(join('src', 'api')),
  );
  const pattern = /import\s+(type\s+)?\{([^}]*)\}\s+from\s+'@\/api\/client(?:\/[\w/]+)?'/g;
  for (const path of files) {
    const text = readFileSync(path, 'utf8');
    if (/import\s+\*\s+as\s+\w+\s+from\s+'@\/api\/client/.test(text)) {
      throw new Error(`${relative(ROOT, path)} imports the whole client: name the functions it calls`);
    }
    for (const match of text.matchAll(pattern)) {
      if (match[1]) continue;
      for (const spec of match[2].split(',')) {
        const name = spec.trim().split(/\s+as\s+/)[0];
        if (!name || name.startsWith('type ')) continue;
        found.set(name, [...(found.get(name) ?? []), relative(ROOT, path)]);
      }
    }
  }
  return found;
}

it('has a row for every client function that screens import', () => {
  const rows = new Set(CONTRACT_ROWS.map((row) => row.name));
  const missing = [...clientImports()]
    .filter(([name]) => !rows.has(name) && !NOT_REQUESTS.has(name) && !/^map[A-Z]/.test(name))
    .map(([name, files]) => `${name} (${files.join(', ')})`);
  expect(missing).toEqual([]);
});
