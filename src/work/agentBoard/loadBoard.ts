import { getAgentBoardTasks, getMyAgents } from '@/api/client';
import type { Agent } from '@/api/client/agentsTypes';
import { mapBoardProject, mapBoardTask } from '@/api/client/workMappers';
import type { BoardProject, BoardTask } from '@/api/client/workTypes';
import { firstOfEachId } from '@/api/guards';

export type BoardData = { agents: Agent[]; tasks: BoardTask[]; projects: BoardProject[] };

const readEach = <T>(list: unknown, read: (value: unknown) => T | null): T[] =>
  Array.isArray(list) ? list.map(read).filter((entry): entry is T => entry !== null) : [];

/**
 * The agents and the board's tasks and projects, read together: the board shows either both or
 * its error view. A member that is no list counts as an empty one.
 */
export async function loadBoard(): Promise<BoardData> {
  const [agents, board] = await Promise.all([getMyAgents(), getAgentBoardTasks()]);
  return {
    // An agent listed twice would draw two cards of one bucket.
    agents: firstOfEachId(agents ?? [], (value) => value as Agent),
    tasks: readEach(board.tasks, mapBoardTask),
    projects: readEach(board.projects, mapBoardProject),
  };
}
