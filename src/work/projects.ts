// The projects tab's rules: the phase chips and their colours, the form and the body it sends.

import type { Project } from '@/api/client/workTypes';
import type { TextKey } from '@/i18n';
import { CATALOGS, LANGUAGES } from '@/i18n/catalogs';
import { COLORS, palette, STATUS } from '@/theme';
import { WORK_STAGE_FILL } from '@/theme/palette';

export const PROJECT_PHASE_KEYS = ['demand', 'quote', 'negotiate', 'deal', 'won', 'lost'] as const;
export type ProjectPhaseKey = (typeof PROJECT_PHASE_KEYS)[number];

export function phaseLabelKey(phase: ProjectPhaseKey): TextKey {
  return `projects.phase.${phase}`;
}

const PHASE_COLORS: Record<ProjectPhaseKey, { text: string; background: string }> = {
  demand: { text: palette.warningForeground, background: WORK_STAGE_FILL.warning },
  quote: { text: STATUS.slate, background: COLORS.background },
  negotiate: { text: palette.warningForeground, background: WORK_STAGE_FILL.warning },
  deal: { text: STATUS.slate, background: COLORS.background },
  won: { text: STATUS.success, background: WORK_STAGE_FILL.success },
  lost: { text: COLORS.destructive, background: WORK_STAGE_FILL.danger },
};
const OTHER_PHASE = { text: STATUS.slate, background: COLORS.background };

// The stored phase is the label in whichever language was on when it was chosen, so a word of
// either language names its phase.
const PHASE_BY_WORD: ReadonlyMap<string, ProjectPhaseKey> = new Map(
  LANGUAGES.flatMap((language) => {
    const common = CATALOGS[language].common as Record<string, string>;
    return PROJECT_PHASE_KEYS.map((key) => [common[phaseLabelKey(key)], key] as const);
  }),
);

function phaseColors(phase: string) {
  const key = PHASE_BY_WORD.get(phase);
  return key ? PHASE_COLORS[key] : OTHER_PHASE;
}

export function phaseColor(phase: string): string {
  return phaseColors(phase).text;
}

export function phaseBg(phase: string): string {
  return phaseColors(phase).background;
}

export type ProjectForm = {
  id?: string;
  name: string;
  code: string;
  customer_name: string;
  phase: string;
  executor: string;
  leader: string;
  /** Digits, or the figure as the server held it until the field is edited. */
  estimated_hours: string;
};

export const EMPTY_PROJECT_FORM: ProjectForm = {
  name: '',
  code: '',
  customer_name: '',
  phase: '',
  executor: '',
  leader: '',
  estimated_hours: '',
};

/** The hours on a card: the figure and its unit, or the bare "-" of a missing value when none is held. */
export function hoursText(project: Project): string {
  return project.estimated_hours === undefined ? '-' : `${project.estimated_hours}h`;
}

export function formFromProject(project: Project): ProjectForm {
  const hours = project.estimated_hours;
  return {
    id: project.id,
    name: project.name,
    code: project.code,
    customer_name: project.customer_name,
    phase: project.phase,
    executor: project.executor,
    leader: project.leader,
    estimated_hours: hours === undefined || hours === 0 ? '' : String(hours),
  };
}

/** What the hours field keeps of a change: its digits only. */
export function digitsOnly(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/** Tapping a chip: the chosen label, or no phase when it was chosen already. */
export function togglePhase(current: string, label: string): string {
  return current === label ? '' : label;
}

export type ProjectBody = Omit<ProjectForm, 'id' | 'estimated_hours'> & { estimated_hours: number };

/** The seven fields sent on create and update; the hours are 0 when empty or unreadable. */
export function projectBody(form: ProjectForm): ProjectBody {
  const hours = form.estimated_hours === '' ? 0 : Number(form.estimated_hours);
  return {
    name: form.name.trim(),
    code: form.code.trim(),
    customer_name: form.customer_name.trim(),
    phase: form.phase,
    executor: form.executor.trim(),
    leader: form.leader.trim(),
    estimated_hours: Number.isFinite(hours) ? hours : 0,
  };
}
