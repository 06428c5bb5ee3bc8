// What the home screen reads of a company beyond its agents: the analytics figures (worked out
// from the company's state, with single figures set or dropped by a test hook), the pictures
// uploaded as agent avatars, and the benchmark's catalogue sizes.

import { deflateSync } from 'node:zlib';

import type { AnalyticsSummary, DashboardSummary } from '../wire';

import { agentOwnerKey, agentsFor, type AgentRecord } from './agents';
import type { UserRecord } from './auth';
import { entryOf } from './common';
import type { ServerState } from './index';
import { workOf } from './work';

/** A figure set by a test: a value to report, or null to leave the field out. */
export type FigureOverrides = { dashboard: Map<string, unknown>; analytics: Map<string, unknown> };

export type StoredPicture = { bytes: Uint8Array; type: string };

export type WorkspaceState = {
  /** Figures set by a test, keyed by the agents' owner key (the company, or a user without one). */
  figureOverrides: Map<string, FigureOverrides>;
  /** Uploaded avatar pictures, keyed by agent id. */
  agentAvatars: Map<string, StoredPicture>;
  /** Users who see a catalogue of this many templates instead of the market's (the benchmark). */
  catalogueSizes: Map<string, number>;
};

export function createWorkspaceState(): WorkspaceState {
  return { figureOverrides: new Map(), agentAvatars: new Map(), catalogueSizes: new Map() };
}

export function figureOverrides(state: ServerState, ownerKey: string): FigureOverrides {
  return entryOf(state.figureOverrides, ownerKey, () => ({ dashboard: new Map(), analytics: new Map() }));
}

// A test may set a figure of any type (a client must survive a server that sends text for a
// number), so the result is typed as what the client expects but may hold anything.
function applyOverrides<T extends object>(figures: T, overrides: Map<string, unknown>): T {
  const result = { ...figures } as Record<string, unknown>;
  for (const [field, value] of overrides) {
    if (value === null) delete result[field];
    else result[field] = value;
  }
  return result as T;
}

// The figures count the company's own records, so the home, the agent board and the analytics
// screen agree: the tasks are the board's (a removed agent's among them, as the board counts
// them) and the conversations are the days the analytics chart draws.
export function dashboardFor(state: ServerState, user: UserRecord): DashboardSummary {
  const agents = agentsFor(state, user);
  const running = agents.filter((agent) => agent.status === 'running').length;
  const { tasks } = workOf(state, agentOwnerKey(user));
  const total = tasks.length;
  const completed = tasks.filter((task) => task.status === 'done').length;
  return applyOverrides<DashboardSummary>(
    {
      active_agents: running,
      total_conversations: conversationCount(state, user),
      total_tasks: total,
      completed_tasks: completed,
      completion_rate: total > 0 ? completed / total : 0,
      ...rankingOf(state, user),
    },
    figureOverrides(state, agentOwnerKey(user)).dashboard,
  );
}

/** The company's AI conversations: the sum of the daily figures the analytics chart draws. */
function conversationCount(state: ServerState, user: UserRecord): number {
  return workOf(state, agentOwnerKey(user)).stats.reduce((total, day) => total + day.chats, 0);
}

/** The agents' ranking, which the work family keeps; left out while there is none. */
function rankingOf(state: ServerState, user: UserRecord): Pick<DashboardSummary, 'agents'> {
  const ranking = workOf(state, agentOwnerKey(user)).ranking;
  return ranking.length > 0 ? { agents: ranking } : {};
}

export function analyticsFor(state: ServerState, user: UserRecord): AnalyticsSummary {
  const agents = agentsFor(state, user);
  return applyOverrides<AnalyticsSummary>(
    {
      success_rate: agents.length > 0 ? 0.876 : 0,
      avg_response_time_ms: 2345,
      total_chats: conversationCount(state, user),
    },
    figureOverrides(state, agentOwnerKey(user)).analytics,
  );
}

export function storeAvatar(
  state: ServerState,
  agent: AgentRecord,
  picture: StoredPicture,
  at: string,
): void {
  state.agentAvatars.set(agent.id, picture);
  agent.avatar_style = 'custom';
  agent.updated_at = at;
}

export function avatarOf(state: ServerState, agentId: string): StoredPicture | undefined {
  return state.agentAvatars.get(agentId);
}

/** A catalogue size for one user (the benchmark's), or null to give the user the market again. */
export function setCatalogueSize(state: ServerState, userId: string, size: number | null): void {
  const sizes = state.catalogueSizes;
  if (size === null) sizes.delete(userId);
  else sizes.set(userId, size);
}

export function catalogueSizeOf(state: ServerState, userId: string): number | undefined {
  return state.catalogueSizes.get(userId);
}

// --- a small PNG of one colour -------------------------------------------------------------------

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A square PNG whose colour follows the text, so each built-in picture looks its own. */
export function solidPng(key: string, size = 32): Buffer {
  const hash = crc32(Buffer.from(key, 'utf8'));
  const [r, g, b] = [(hash >>> 16) & 0xff, (hash >>> 8) & 0xff, hash & 0xff];
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8 bits per channel, RGB
  const row = Buffer.alloc(1 + size * 3);
  for (let x = 0; x < size; x += 1) row.set([r, g, b], 1 + x * 3);
  const pixels = Buffer.concat(Array.from({ length: size }, () => row));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
