// The template market's rules over plain records: display names, prices, short capabilities,
// the keyword filter, team groups and which teams show their cards, and the order of the
// category chips.

import type { AgentTemplate, TemplateCategory } from '@/api/client';
import { agentsPalette, COLORS, palette } from '@/theme';

/** A template as the market reads it: the client gives every field in its type. */
export type MarketTemplate = AgentTemplate;

export type TeamGroup = { team: string; templates: MarketTemplate[] };

/** The English name only for exactly "en-US" and only when there is one. */
export function tplName(template: Pick<MarketTemplate, 'name' | 'name_en'>, language: string): string {
  return language === 'en-US' && template.name_en ? template.name_en : template.name;
}

export function isFree(template: Pick<MarketTemplate, 'price'>): boolean {
  return template.price === undefined || template.price <= 0;
}

export function isDiscounted(template: Pick<MarketTemplate, 'price' | 'original_price'>): boolean {
  return (
    !isFree(template) && template.original_price !== undefined && template.original_price > template.price!
  );
}

/** "¥99", "¥19.9": the amount in its shortest decimal form. */
export function formatYuan(value: number): string {
  return `¥${String(value)}`;
}

const SHORT_CAPABILITY_MAX = 14;
export const CORE_CAPABILITY_COUNT = 4;

/**
 * The capabilities short enough for a card: from `capabilities`, or the tags when there are
 * none; trimmed, at most 14 UTF-16 units (longer ones are dropped, not cut), each once.
 */
export function getShortCapabilities(template: Pick<MarketTemplate, 'capabilities' | 'tags'>): string[] {
  const source = template.capabilities.length > 0 ? template.capabilities : template.tags;
  const kept: string[] = [];
  for (const entry of source) {
    const phrase = entry.trim();
    if (phrase && phrase.length <= SHORT_CAPABILITY_MAX && !kept.includes(phrase)) kept.push(phrase);
  }
  return kept;
}

/** How many lines the detail panel adds: the extra capabilities, all skills and deliverables. */
export function detailCount(template: MarketTemplate): number {
  const extra = Math.max(0, getShortCapabilities(template).length - CORE_CAPABILITY_COUNT);
  return extra + template.skills.length + template.deliverables.length;
}

/** The keyword filter on the device: trimmed, case-insensitive, over names, text, type and tags. */
export function filterTemplates(templates: MarketTemplate[], search: string): MarketTemplate[] {
  const q = search.trim().toLowerCase();
  if (!q) return templates;
  return templates.filter((template) =>
    [template.name, template.name_en, template.description, template.agent_type, ...template.tags].some(
      (field) => field.toLowerCase().includes(q),
    ),
  );
}

export const OTHER_TEAM = 'Other';

/** Groups by team, else category, else "Other"; groups and members keep the list's order. */
export function groupByTeam(templates: MarketTemplate[]): TeamGroup[] {
  const groups = new Map<string, MarketTemplate[]>();
  for (const template of templates) {
    const key = template.team || template.category || OTHER_TEAM;
    const members = groups.get(key);
    if (members) members.push(template);
    else groups.set(key, [template]);
  }
  return [...groups].map(([team, members]) => ({ team, templates: members }));
}

export type TeamOpenState = { opened: ReadonlySet<string>; toggled: boolean };

/**
 * With three teams or fewer every team is open; otherwise the teams the user opened, and the
 * first team until the user taps any head.
 */
export function isTeamOpen(team: string, groups: TeamGroup[], state: TeamOpenState): boolean {
  return state.opened.has(team) || groups.length <= 3 || (!state.toggled && groups[0]?.team === team);
}

export function toggleTeam(state: TeamOpenState, team: string): TeamOpenState {
  const opened = new Set(state.opened);
  if (opened.has(team)) opened.delete(team);
  else opened.add(team);
  return { opened, toggled: true };
}

export const ALL_CATEGORIES = 'all';
const MANUFACTURING = 'manufacturing';

/**
 * The chip row: "all" first, then the server's categories with "manufacturing" moved right
 * after "consulting" (or to the front when there is none) and shown under its own label.
 */
export function chipCategories(
  categories: TemplateCategory[],
  labels: { all: string; manufacturing: string },
): TemplateCategory[] {
  const ordered = [...categories];
  const at = ordered.findIndex((category) => category.key === MANUFACTURING);
  if (at > 0) {
    const [manufacturing] = ordered.splice(at, 1);
    const consulting = ordered.findIndex((category) => category.key === 'consulting');
    ordered.splice(consulting + 1, 0, manufacturing);
  }
  return [
    { key: ALL_CATEGORIES, name: labels.all },
    ...ordered.map((category) =>
      category.key === MANUFACTURING ? { ...category, name: labels.manufacturing } : category,
    ),
  ];
}

export const TEMPLATE_CATEGORY_COLORS: Readonly<Record<string, string>> = {
  management: COLORS.primary,
  marketing: agentsPalette.bannerMarketing,
  sales: agentsPalette.bannerSales,
  development: palette.infoStrong,
  design: palette.violetForeground,
  data: agentsPalette.bannerData,
  finance: agentsPalette.bannerFinance,
  legal: palette.textSlateStrong,
  hr: palette.infoForeground,
  operations: palette.warningDeep,
  education: agentsPalette.bannerEducation,
  creative: agentsPalette.bannerCreative,
  healthcare: agentsPalette.bannerHealthcare,
  ecommerce: agentsPalette.bannerEcommerce,
  service: agentsPalette.bannerService,
  manufacturing: palette.textSlateStrong,
  intelligence: agentsPalette.bannerIntelligence,
  consulting: agentsPalette.bannerConsulting,
  content: agentsPalette.bannerContent,
  general: palette.textSlateStrong,
  product: agentsPalette.bannerProduct,
  realestate: agentsPalette.bannerRealestate,
  short_drama: agentsPalette.bannerShortDrama,
  trade: agentsPalette.bannerTrade,
};

export function bannerColor(category: string): string {
  // Own keys only: a category named like an object method must not find the prototype's.
  return Object.prototype.hasOwnProperty.call(TEMPLATE_CATEGORY_COLORS, category)
    ? TEMPLATE_CATEGORY_COLORS[category]
    : COLORS.primary;
}
