// The CRM board's rules over its records: derived figures, the money format in fen, and what
// each card's marks look like.

import type { CrmOpportunity } from '@/api/client/crmTypes';
import { asText } from '@/api/guards';
import { COLORS, palette, STATUS } from '@/theme';

import { amountOf, groupThousands, roundHalfUp } from '../numbers';

import type { CrmLeadForm } from './tables';
import { CRM_CONTRACT_FLOW, CRM_LEAD_RATINGS, CRM_STAGES, TERMINATED_STAGE, WON_STAGE } from './tables';

/** An amount in fen as the board shows it: whole 万 from ¥10,000, else whole yuan grouped by three. */
export function fmtCNY(fen: unknown): string {
  const amount = amountOf(fen);
  if (amount >= 1_000_000) return `¥${roundHalfUp(amount / 1_000_000)}万`;
  return `¥${groupThousands(roundHalfUp(amount / 100))}`;
}

export type CrmFigures = {
  open: number;
  won: number;
  terminated: number;
  pipeline: number;
  wonAmount: number;
  conversion: number;
  funnel: { key: string; count: number; amount: number }[];
  funnelMax: number;
};

/** The dashboard's figures over the opportunities: a stage none of the seven is open. */
export function crmFigures(opportunities: readonly CrmOpportunity[]): CrmFigures {
  let open = 0;
  let won = 0;
  let terminated = 0;
  let pipeline = 0;
  let wonAmount = 0;
  const byStage = new Map<string, { count: number; amount: number }>();
  for (const opp of opportunities) {
    const amount = amountOf(opp.amount);
    if (opp.stage === WON_STAGE) {
      won += 1;
      wonAmount += amount;
    } else if (opp.stage === TERMINATED_STAGE) {
      terminated += 1;
    } else {
      open += 1;
      pipeline += amount;
    }
    const key = asText(opp.stage);
    const entry = byStage.get(key) ?? { count: 0, amount: 0 };
    entry.count += 1;
    entry.amount += amount;
    byStage.set(key, entry);
  }
  const total = won + terminated + open;
  const funnel = CRM_STAGES.map((stage) => ({
    key: stage.key,
    ...(byStage.get(stage.key) ?? { count: 0, amount: 0 }),
  }));
  return {
    open,
    won,
    terminated,
    pipeline,
    wonAmount,
    conversion: total > 0 ? roundHalfUp((won / total) * 100) : 0,
    funnel,
    funnelMax: Math.max(1, ...funnel.map((row) => row.count)),
  };
}

/** A funnel bar's width in percent of its row: its share of the fullest stage, at least 3. */
export function funnelWidth(count: number, max: number): number {
  return Math.max((count / max) * 100, 3);
}

export function stageOf(stage: unknown) {
  return CRM_STAGES.find((row) => row.key === stage);
}

/** The opportunities of each stage column, in list order. */
export function stageColumns(opportunities: readonly CrmOpportunity[]) {
  return CRM_STAGES.map((stage) => ({
    stage,
    opportunities: opportunities.filter((opp) => opp.stage === stage.key),
  }));
}

/** The first of several labels: the text before the first ASCII comma. */
export function firstLabel(labels: unknown): string {
  const text = asText(labels);
  const comma = text.indexOf(',');
  return comma < 0 ? text : text.slice(0, comma);
}

export function ratingChip(rating: unknown, levelUnit: string) {
  const text = asText(rating);
  const known = CRM_LEAD_RATINGS.find((row) => row.key === text);
  return {
    text: `${text}.${text}${levelUnit}`,
    color: known ? known.color : STATUS.slate,
    background: known ? `${known.color}15` : palette.crmNeutralFill,
  };
}

export function scoreColor(score: unknown): string {
  const value = amountOf(score);
  if (value >= 5) return STATUS.success;
  if (value >= 3) return palette.warningForeground;
  return COLORS.mutedForeground;
}

/** The approval progress: the stage's position among the flow steps (-1 when it is none). */
export function contractProgress(stage: unknown) {
  const at = CRM_CONTRACT_FLOW.findIndex((row) => row.step === stage);
  return {
    at,
    dots: CRM_CONTRACT_FLOW.map((row, n) => (n <= at ? row.color : COLORS.border)),
    color: at >= 0 ? CRM_CONTRACT_FLOW[at].color : STATUS.slate,
  };
}

/** The request body of a new lead: the form's texts as typed, "" for an empty field. */
export function leadBody(form: CrmLeadForm): Record<string, string> {
  return {
    client_name: form.clientName,
    lead_source: form.leadSource,
    lead_rating: form.leadRating,
    client_tier: form.clientTier,
    industry: form.industry,
    city: form.city,
    personnel_size: form.personnelSize,
    labels: form.labels,
    contact_name: form.contactName,
    contact_phone: form.contactPhone,
    contact_position: form.contactPosition,
    sales: form.sales,
  };
}
