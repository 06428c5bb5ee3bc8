// The template market the stand-in server offers, and the agents the demo company starts with.
// Prices are yuan per month; a template without a price is free. The set covers what the market
// screen has to show: several teams per category, templates without a team, discounts, long and
// duplicated capability phrases, and more announced tools than a card lists. The records are data,
// in seedTemplates.json beside this module, in the order the server lists them.

import drafts from './seedTemplates.json';
import {
  addAgent,
  solidPng,
  storeAvatar,
  type AgentRecord,
  type ServerState,
  type UserRecord,
} from './state';

export type TemplateRecord = {
  id: string;
  name: string;
  name_en: string;
  category: string;
  team?: string;
  description: string;
  tags: string[];
  capabilities: string[];
  skills: string[];
  deliverables: string[];
  upcoming_tools: string[];
  agent_type: string;
  icon: string;
  price?: number;
  original_price?: number;
  discount_label?: string;
  soul_preview: string;
};

export type CategoryRecord = { key: string; name: string };

/** Server order; "manufacturing" stands late on purpose, as the real catalogue has it. */
export const TEMPLATE_CATEGORIES: readonly CategoryRecord[] = [
  { key: 'consulting', name: '管理咨询' },
  { key: 'content', name: '新媒体' },
  { key: 'ecommerce', name: '电商零售' },
  { key: 'sales', name: '销售客服' },
  { key: 'marketing', name: '市场营销' },
  { key: 'development', name: '技术研发' },
  { key: 'design', name: '设计创意' },
  { key: 'finance', name: '财务金融' },
  { key: 'hr', name: '人力资源' },
  { key: 'legal', name: '法律合规' },
  { key: 'education', name: '教育培训' },
  { key: 'manufacturing', name: '智能制造' },
  { key: 'trade', name: '物流贸易' },
  { key: 'short_drama', name: 'AI短剧' },
  { key: 'general', name: '通用' },
];

type Draft = Omit<
  TemplateRecord,
  'tags' | 'capabilities' | 'skills' | 'deliverables' | 'upcoming_tools' | 'soul_preview'
> &
  Partial<Pick<TemplateRecord, 'tags' | 'capabilities' | 'skills' | 'deliverables' | 'upcoming_tools'>> & {
    soul?: string;
  };

// Typed on the way in, so a record missing a field the market reads fails the type check.
const DRAFTS: readonly Draft[] = drafts;

function template(draft: Draft): TemplateRecord {
  const { soul, ...fields } = draft;
  return {
    tags: [],
    capabilities: [],
    skills: [],
    deliverables: [],
    upcoming_tools: [],
    soul_preview:
      soul ?? `你是一名${draft.name}，以专业、务实的方式帮助公司完成工作，遇到不确定的事先向负责人确认。`,
    ...fields,
  };
}

export const TEMPLATES: readonly TemplateRecord[] = DRAFTS.map(template);

export function findTemplate(id: string): TemplateRecord | undefined {
  return TEMPLATES.find((entry) => entry.id === id);
}

/** The demo company already runs two agents, so the agent lists are not empty on first sign-in. */
/** Demo agents: [id, template, status, settings that differ from a fresh install]. */
const DEMO_AGENTS: readonly (readonly [string, string, 'running' | 'stopped', Partial<AgentRecord>])[] = [
  [
    'agt_demo_xhs',
    'tpl_xhs_operator',
    'running',
    { report_freq: 'daily', avatar_style: 'aie', avatar_seed: '017' },
  ],
  ['agt_demo_cs', 'tpl_online_cs', 'stopped', {}],
  [
    'agt_demo_growth',
    'tpl_growth_hacker',
    'running',
    { report_freq: 'weekly', report_to_agent_id: 'agt_demo_xhs' },
  ],
  [
    'agt_demo_backend',
    'tpl_backend_dev',
    'running',
    { llm_source: '', avatar_style: 'portraits', avatar_seed: '042' },
  ],
  ['agt_demo_designer', 'tpl_ui_designer', 'stopped', { avatar_style: 'custom' }],
  [
    'agt_demo_accountant',
    'tpl_gl_accountant',
    'running',
    { report_freq: 'daily', report_to_agent_id: 'agt_demo_growth' },
  ],
  ['agt_demo_recruiter', 'tpl_recruiter', 'stopped', { llm_source: 'byok-deepseek' }],
  ['agt_demo_pm', 'tpl_product_manager', 'running', {}],
  ['agt_demo_trainer', 'tpl_corporate_trainer', 'running', { report_freq: 'weekly' }],
  ['agt_demo_assistant', 'tpl_ceo_assistant', 'running', { avatar_style: 'aie', avatar_seed: '003' }],
];

/** How many agents a company of its own may start with (the demo's set). */
export const COMPANY_AGENT_LIMIT = DEMO_AGENTS.length;

/** The agents of a demo or test company, made from `DEMO_AGENTS` (the first `count`, ids kept when asked). */
export function seedCompanyAgents(
  state: ServerState,
  owner: UserRecord,
  count: number = DEMO_AGENTS.length,
  keepIds = false,
): AgentRecord[] {
  const newIds = new Map<string, string>();
  const agents = DEMO_AGENTS.slice(0, count).map(([id, templateId, status, settings]) => {
    const source = findTemplate(templateId)!;
    const agent = addAgent(state, owner, {
      ...(keepIds ? { id } : {}),
      template_id: source.id,
      name: source.name,
      agent_type: source.agent_type,
      status,
      goal: source.description,
      ...settings,
    });
    newIds.set(id, agent.id);
    if (agent.avatar_style === 'custom') {
      // A custom avatar needs a stored picture: a plain square stands in.
      const picture = { bytes: new Uint8Array(solidPng(`custom/${agent.id}`, 64)), type: 'image/png' };
      storeAvatar(state, agent, picture, agent.updated_at);
    }
    return agent;
  });
  // Supervisors name agents of the same company, under the ids they were given here.
  for (const agent of agents) {
    if (agent.report_to_agent_id) agent.report_to_agent_id = newIds.get(agent.report_to_agent_id) ?? '';
  }
  return agents;
}

export function seedDemoAgents(state: ServerState, ownerId: string): void {
  const owner = state.users.get(ownerId);
  if (owner) seedCompanyAgents(state, owner, DEMO_AGENTS.length, true);
}
