// Rules of the local-mount screen: what a card says under its path, and what an addition sends.

import type { LocalMount } from '@/api/client/integrationsTypes';

export type MountForm = { agent_type: string; path: string; label: string };

export const EMPTY_MOUNT_FORM: MountForm = { agent_type: '', path: '', label: '' };

/** The label and the agent type that are not empty, joined; "" hides the second line. */
export function mountDetail(mount: Pick<LocalMount, 'label' | 'agent_type'>): string {
  return [mount.label, mount.agent_type].filter((part) => part !== '').join(' · ');
}

/** The creation body, every field trimmed; null when the path is blank (nothing may be sent). */
export function mountCreationBody(form: MountForm): MountForm | null {
  const path = form.path.trim();
  if (path === '') return null;
  return { agent_type: form.agent_type.trim(), path, label: form.label.trim() };
}
