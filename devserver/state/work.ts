// Work management, one record per company (or per user without one): the agent board's tasks
// and projects, the customer delivery projects of "/crmerp", and the analytics that the
// workspace's figures do not work out: the daily figures and the ranking of the agents.

import type { BoardProject, BoardTask, DailyStat, DashboardAgentEntry, Project } from '../wire';

import { emptyLists, entryOf, newId } from './common';
import type { ServerState } from './index';

export type WorkRecords = {
  tasks: BoardTask[];
  boardProjects: BoardProject[];
  projects: Project[];
  /** The dashboard's ranking; the dashboard leaves it out while it is empty. */
  ranking: DashboardAgentEntry[];
  /** One entry per day, oldest first; a period reads the last days of it. */
  stats: DailyStat[];
};

export type WorkState = { work: Map<string, WorkRecords> };

export function createWorkState(): WorkState {
  return { work: new Map() };
}

/** The company's records, made empty on first use. */
export function workOf(state: ServerState, ownerKey: string): WorkRecords {
  return entryOf(state.work, ownerKey, () =>
    emptyLists('tasks', 'boardProjects', 'projects', 'ranking', 'stats'),
  );
}

export type ProjectFields = Pick<
  Project,
  'name' | 'code' | 'customer_name' | 'phase' | 'executor' | 'leader' | 'estimated_hours'
>;

export function addProject(state: ServerState, ownerKey: string, fields: ProjectFields): Project {
  const project: Project = { ...fields, id: newId('prj') };
  workOf(state, ownerKey).projects.push(project);
  return project;
}

export function updateProjectRecord(
  state: ServerState,
  ownerKey: string,
  projectId: string,
  fields: ProjectFields,
): Project | undefined {
  const projects = workOf(state, ownerKey).projects;
  const at = projects.findIndex((project) => project.id === projectId);
  if (at < 0) return undefined;
  projects[at] = { ...projects[at], ...fields, id: projectId };
  return projects[at];
}
