/*
 * Pins down how agent step events become panels and when a typing line shows. Events pass through
 * `apply`, which folds them with `withStep` from an empty map; the result is then read directly or
 * handed to `panelHead` and `withoutAgent`. `typingLine` gets maps of its own.
 */
import type { AgentStep } from '@/chat/store';

import { panelHead, typingLine, withStep, withoutAgent, type AgentPanels } from './agentActivity';

/**
 * The overrides are spread last, so a case names just what it tests: `{}` stands for a valid
 * event, step 1 of a1, still running.
 */
const step = (fields: Partial<AgentStep>): AgentStep => ({
  agent_id: 'a1',
  agent_name: 'Ada',
  step: 1,
  thought: '',
  tool: '',
  status: 'running',
  result_summary: '',
  ...fields,
});

const apply = (events: Partial<AgentStep>[]) =>
  events.reduce<AgentPanels>((panels, event) => withStep(panels, step(event)), new Map());

test('steps 2, 1, 2 again give steps 1 and 2 in order, the later 2 winning', () => {
  const panels = apply([
    { step: 2, thought: 'first' },
    { step: 1, thought: 'one' },
    { step: 2, thought: 'again', status: 'ok' },
  ]);
  expect(panels.get('a1')?.steps.map((entry) => [entry.step, entry.thought])).toEqual([
    [1, 'one'],
    [2, 'again'],
  ]);
});

test('panels keep the order in which agents first reported, and their last given name', () => {
  // Setting an existing Map key keeps its position, so b stays first after its second event. Agent
  // a starts as 'AI' because its first name is empty, then becomes Ada.
  const panels = apply([
    { agent_id: 'b', agent_name: 'Bob' },
    { agent_id: 'a', agent_name: '' },
    { agent_id: 'b', agent_name: '', step: 2 },
    { agent_id: 'a', agent_name: 'Ada', step: 2 },
  ]);
  expect([...panels.entries()].map(([id, panel]) => [id, panel.name])).toEqual([
    ['b', 'Bob'],
    ['a', 'Ada'],
  ]);
});

test('an event without an agent or a step number is left out', () => {
  // Each event fails a different half of the guard in `withStep`: the empty id, then NaN, which is
  // not finite.
  expect(apply([{ agent_id: '' }, { step: Number.NaN }]).size).toBe(0);
});

// In the first row step 2 takes 'running' from the defaults, which outweighs the finished step 1.
test.each<[string, Partial<AgentStep>[], boolean, number]>([
  ['running while any step runs', [{ status: 'ok', tool: 'search' }, { step: 2 }], true, 1],
  [
    'done, counting steps with a tool',
    [
      { status: 'ok', tool: 'a' },
      { step: 2, status: 'failed', tool: 'b' },
      { step: 3, status: 'ok' },
    ],
    false,
    2,
  ],
  ['no tools: head only, count 0', [{ status: 'ok' }], false, 0],
])('panel head: %s', (_, events, running, tools) => {
  const head = panelHead(apply(events).get('a1')!);
  expect(head.running).toBe(running);
  expect(head.toolSteps).toHaveLength(tools);
});

test('withoutAgent keeps the map when the agent has nothing', () => {
  const panels = apply([{}]);
  // `toBe` compares references: removing an unknown agent must return the same map, not an equal
  // copy.
  expect(withoutAgent(panels, 'x')).toBe(panels);
  expect(withoutAgent(panels, 'a1').size).toBe(0);
});

test.each<[string, [string, string][], boolean, boolean, ReturnType<typeof typingLine>]>([
  ['nobody', [], false, false, null],
  ['one agent', [['a1', 'Ada']], false, false, { one: 'Ada' }],
  [
    'two agents',
    [
      ['a1', 'Ada'],
      ['a2', 'Bob'],
    ],
    false,
    false,
    { many: 2 },
  ],
  ['a panel shows', [['a1', 'Ada']], true, false, null],
  ['selecting', [['a1', 'Ada']], false, true, null],
])('typing line: %s', (_, typing, panels, selecting, expected) => {
  expect(typingLine(new Map(typing), panels, selecting)).toEqual(expected);
});
