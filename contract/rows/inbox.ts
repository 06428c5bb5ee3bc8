/*
 * Covers agent sessions, approvals, worker tasks, initiatives and improvements. Rows that act on a
 * record read the matching list first and take its first id through `firstId`, so ids from the
 * demo data need not be written here. Both the read and the action are recorded, and both must
 * reach known routes.
 */
import {
  applyImprovement,
  approveInitiative,
  approveSession,
  createAgentSession,
  createWorkerTask,
  getAgentSessions,
  getInitiatives,
  getMyAgents,
  getPendingApprovals,
  getPendingImprovements,
  getSessionMessages,
  getSessionUnreadCounts,
  getWorkerTasks,
  rejectImprovement,
  rejectInitiative,
  rejectSession,
  sendSessionMessage,
  updateWorkerTask,
} from '@/api/client';

import type { ContractRow } from './types';

/** The first record of a list the row reads first, so the call names a record that exists. */
async function firstId(list: Promise<{ id: string }[] | undefined>): Promise<string> {
  // An undefined list and an empty one both give 'missing': [{ id: 'a' }, { id: 'b' }] yields 'a',
  // while [] yields 'missing'. The action is then still sent, and a refusal for an unknown record
  // counts as served.
  return (await list)?.[0]?.id ?? 'missing';
}

/**
 * `getMyAgents` also has a row among the account rows. The test runs both, and the coverage check
 * puts the names in a Set, so the repeat does no harm.
 */
export const inboxRows: ContractRow[] = [
  { name: 'getMyAgents', call: () => getMyAgents() },
  { name: 'getAgentSessions', call: () => getAgentSessions() },
  { name: 'getSessionUnreadCounts', call: () => getSessionUnreadCounts() },
  { name: 'getPendingApprovals', call: () => getPendingApprovals() },
  { name: 'getSessionMessages', call: async () => getSessionMessages(await firstId(getAgentSessions())) },
  {
    name: 'sendSessionMessage',
    call: async () => sendSessionMessage(await firstId(getAgentSessions()), '你好'),
  },
  { name: 'approveSession', call: async () => approveSession(await firstId(getAgentSessions())) },
  { name: 'rejectSession', call: async () => rejectSession(await firstId(getAgentSessions())) },
  {
    name: 'createAgentSession',
    // The agent id is awaited while the body is being built, so the list is read before the
    // session is created.
    call: async () =>
      createAgentSession({
        title: '合同评审',
        workflow_type: 'free_chat',
        participants: [
          { participant_type: 'agent', participant_id: await firstId(getMyAgents()), role: 'member' },
        ],
      }),
  },
  { name: 'getWorkerTasks', call: () => getWorkerTasks() },
  {
    name: 'createWorkerTask',
    call: async () =>
      createWorkerTask({ agent_id: await firstId(getMyAgents()), title: '盘点', priority: 'normal' }),
  },
  {
    name: 'updateWorkerTask',
    // Takes the first task whatever its present status, as a refused change of status would pass
    // too.
    call: async () => updateWorkerTask(await firstId(getWorkerTasks()), { status: 'review' }),
  },
  { name: 'getInitiatives', call: () => getInitiatives() },
  { name: 'approveInitiative', call: async () => approveInitiative(await firstId(getInitiatives())) },
  { name: 'rejectInitiative', call: async () => rejectInitiative(await firstId(getInitiatives()), '') },
  { name: 'getPendingImprovements', call: () => getPendingImprovements() },
  { name: 'applyImprovement', call: async () => applyImprovement(await firstId(getPendingImprovements())) },
  { name: 'rejectImprovement', call: async () => rejectImprovement(await firstId(getPendingImprovements())) },
];
