// The template market's records, as the readers in templatesMappers.ts give them: every named
// field in its type ("" and [] when the server sent none or something else).

import type { Agent } from './agentsTypes';

export type AgentTemplate = {
  id: string;
  name: string;
  name_en: string;
  category: string;
  team: string;
  description: string;
  tags: string[];
  capabilities: string[];
  skills: string[];
  deliverables: string[];
  upcoming_tools: string[];
  agent_type: string;
  icon: string;
  /** Yuan per month; missing, 0 or negative means free. */
  price: number | undefined;
  original_price: number | undefined;
  discount_label: string;
  soul_preview: string;
  [field: string]: unknown;
};

export type TemplateCategory = { key: string; name: string; [field: string]: unknown };

/** A category of the market with the number of its templates and its icon glyph. */
export type CategorySummary = { key: string; name: string; count: number; icon: string };

export type TemplateFilter = { category?: string; keyword?: string };

export type TemplatesReply = {
  templates: AgentTemplate[];
  categories: TemplateCategory[];
  [field: string]: unknown;
};

/** The display form of a template. */
export type Employee = {
  id: string;
  name: string;
  category: string;
  description: string;
  skills: string[];
  system_prompt: string;
  icon: string | null;
};

export type InstallReply = { agent?: Agent; [field: string]: unknown };
