// Skill market search: typing a search of 12 letters, one keystroke at a time, over a market of
// 10,000 skills. Each keystroke filters the loaded list; the screen lowers each skill's name,
// description and author once per loaded list, against lowering them again at every keystroke.
// Prints both times per keystroke and their ratio.
//   tsx bench/skillSearch.ts
import type { MarketSkill } from '@/api/client/integrationsTypes';
import { filterSkills, searchableSkills } from '@/integrations/skills/search';

const SKILLS = 10_000;
const RUNS = 9;
const TYPED = 'Report Maker';

function makeMarket(): MarketSkill[] {
  return Array.from({ length: SKILLS }, (_, i) => ({
    id: `skl_${i}`,
    name: i % 97 === 0 ? `Report Maker ${i}` : `Skill Number ${i} Toolkit`,
    version: '1.0.0',
    description: `把第 ${i} 份数据整理成 Summary，并按 Category ${i % 40} 归档到 Workspace。`,
    permissions: ['file:read'],
    ...(i % 5 ? { author: `Author-${i % 300}` } : {}),
    github_url: `https://github.com/owner/skill-${i}`,
    status: 'live',
  }));
}

/** The same search with nothing worked out ahead: every keystroke lowers every skill's text. */
function filterLoweringEachTime(skills: readonly MarketSkill[], search: string): MarketSkill[] {
  if (search === '') return [...skills];
  const needle = search.toLowerCase();
  return skills.filter(
    (skill) =>
      skill.name.toLowerCase().includes(needle) ||
      skill.description.toLowerCase().includes(needle) ||
      (skill.author ?? '').toLowerCase().includes(needle),
  );
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** Milliseconds per keystroke for typing the whole search once. */
function perKeystroke(filter: (search: string) => MarketSkill[]): number {
  let found = 0;
  const started = performance.now();
  for (let length = 1; length <= TYPED.length; length++) found += filter(TYPED.slice(0, length)).length;
  const elapsed = performance.now() - started;
  if (found === 0) throw new Error('the search found nothing');
  return elapsed / TYPED.length;
}

function main() {
  const market = makeMarket();
  const index = searchableSkills(market);
  const precomputed: number[] = [];
  const lowering: number[] = [];
  // One warm-up of each before measuring.
  perKeystroke((search) => filterSkills(index, search));
  perKeystroke((search) => filterLoweringEachTime(market, search));
  for (let run = 0; run < RUNS; run++) {
    precomputed.push(perKeystroke((search) => filterSkills(index, search)));
    lowering.push(perKeystroke((search) => filterLoweringEachTime(market, search)));
  }
  const started = performance.now();
  searchableSkills(market);
  const indexTime = performance.now() - started;
  const fast = median(precomputed);
  const slow = median(lowering);
  console.log(`skill search: ${SKILLS.toLocaleString('en')} skills, "${TYPED}" typed (median of ${RUNS})`);
  console.log(
    `  lowered once per list       ${fast.toFixed(2)} ms per keystroke (${indexTime.toFixed(1)} ms once)`,
  );
  console.log(`  lowered at each keystroke   ${slow.toFixed(2)} ms per keystroke`);
  console.log(`  ratio                       ${(slow / fast).toFixed(1)}x`);
}

main();
