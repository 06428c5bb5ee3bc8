import { getProjects } from '@/api/client';
import { mapProject } from '@/api/client/workMappers';
import type { Project } from '@/api/client/workTypes';
import { firstOfEachId } from '@/api/guards';

/** The company's delivery projects, each read; a reply without a list shows as none. */
export async function loadProjectList(): Promise<Project[]> {
  const list = await getProjects();
  return Array.isArray(list) ? firstOfEachId(list, mapProject) : [];
}
