// Agent board: derive the task buckets, the summary bar and the six KPIs for 200 agents with
// 2,000 tasks and for ten times as many. Prints both times and the ratio: work that grows with
// agents + tasks gives about 10, a task filter per agent about 100.
//   tsx bench/agentBoard.ts
import type { Agent } from '@/api/client/agentsTypes';
import type { BoardTask } from '@/api/client/workTypes';
import { boardSummary, buildBoardKpis, buildBuckets } from '@/work/agentBoard';

const RUNS = 9;
const STATUSES = ['todo', 'in_progress', 'done', 'blocked', 'review'];

function makeBoard(agentCount: number): { agents: Agent[]; tasks: BoardTask[] } {
  const agents = Array.from({ length: agentCount }, (_, i) => ({
    id: `agt_${i}`,
    name: `员工 ${i}`,
    agent_type: i % 7 ? 'data_analyst' : 'unknown_type',
    status: i % 3 ? 'running' : 'stopped',
  }));
  const tasks = Array.from({ length: agentCount * 10 }, (_, i) => ({
    id: `tsk_${i}`,
    // A few tasks belong to agents that are no longer listed.
    agent_id: i % 50 === 0 ? `agt_gone_${i}` : `agt_${(i * 7919) % agentCount}`,
    status: STATUSES[i % STATUSES.length],
    title: `任务 ${i}`,
  }));
  return { agents, tasks };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function derive({ agents, tasks }: { agents: Agent[]; tasks: BoardTask[] }): number {
  const started = performance.now();
  const buckets = buildBuckets(agents, tasks);
  const summary = boardSummary(agents, buckets, tasks);
  const kpis = buildBoardKpis(agents, tasks, {
    success_rate: 0.9,
    avg_response_time_ms: 2345,
    total_chats: 12000,
  });
  const elapsed = performance.now() - started;
  if (buckets.length !== agents.length || summary.tasks !== tasks.length || kpis.length !== 6) {
    throw new Error('unexpected');
  }
  return elapsed;
}

function main() {
  const small = makeBoard(200);
  const large = makeBoard(2000);
  derive(small);
  derive(large);
  const smallTime = median(Array.from({ length: RUNS }, () => derive(small)));
  const largeTime = median(Array.from({ length: RUNS }, () => derive(large)));
  console.log(`agent board: buckets, summary and KPIs (median of ${RUNS})`);
  console.log(`  200 agents, 2,000 tasks       ${smallTime.toFixed(2)} ms`);
  console.log(`  2,000 agents, 20,000 tasks    ${largeTime.toFixed(2)} ms`);
  console.log(`  ratio                         ${(largeTime / smallTime).toFixed(1)}x (linear about 10)`);
}

main();
