import { apiFetch } from '@/api/transport';

import { isRecord } from '../guards';
import { listMemberOf, memberOf } from '../lists';

import { toAgent } from './agentsMappers';
import { toAgentTemplate, toAgentTemplates, toTemplateCategories } from './templatesMappers';
import type {
  AgentTemplate,
  CategorySummary,
  InstallReply,
  TemplateFilter,
  TemplatesReply,
} from './templatesTypes';

/** Chinese display names of the template categories that the market knows. */
export const CATEGORY_KEY_TO_NAME: Readonly<Record<string, string>> = {
  consulting: '管理咨询',
  manufacturing: '制造业',
  content: '新媒体',
  design: '设计创意',
  development: '技术研发',
  ecommerce: '电商零售',
  education: '教育培训',
  finance: '财务金融',
  general: '通用',
  healthcare: '医疗健康',
  hr: '人力资源',
  legal: '法律合规',
  marketing: '市场营销',
  product: '产品管理',
  realestate: '房地产建筑',
  sales: '销售客服',
  service: '专业服务',
  short_drama: 'AI短剧',
  trade: '物流贸易',
};

const CATEGORY_ICONS: Readonly<Record<string, string>> = {
  consulting: 'briefcase',
  manufacturing: 'business',
  content: 'newspaper',
  design: 'color-palette',
  development: 'code-slash',
  ecommerce: 'cart',
  education: 'school',
  finance: 'calculator',
  general: 'grid',
  healthcare: 'heart',
  hr: 'people',
  legal: 'scale',
  marketing: 'megaphone',
  product: 'cube',
  realestate: 'home',
  sales: 'trending-up',
  service: 'briefcase',
  short_drama: 'videocam',
  trade: 'swap-horizontal',
};

/** The icon glyph of a category key; "person" for any key outside the table. */
export function getCategoryIcon(key: string): string {
  // Own keys only: a key such as "constructor" must not find the object's prototype.
  return Object.prototype.hasOwnProperty.call(CATEGORY_ICONS, key) ? CATEGORY_ICONS[key] : 'person';
}

/** The reply's categories, in server order, each with its template count and icon. */
export async function getCategories(): Promise<CategorySummary[]> {
  const reply = await apiFetch('/templates');
  const templates = memberOf(reply, 'templates');
  const categories = memberOf(reply, 'categories');
  if (!Array.isArray(templates) || !Array.isArray(categories)) {
    throw new TypeError('Template reply holds no templates or no categories');
  }
  const counts = new Map<string, number>();
  for (const entry of templates) {
    const category = toAgentTemplate(entry)?.category;
    if (category !== undefined) counts.set(category, (counts.get(category) ?? 0) + 1);
  }
  return toTemplateCategories(categories).map(({ key, name }) => ({
    key,
    name,
    count: counts.get(key) ?? 0,
    icon: getCategoryIcon(key),
  }));
}

/**
 * The templates and categories of a market page. A reply that is no record, or lacks a list,
 * gives that list empty: the market then shows its empty state.
 */
export async function getTemplates(filter: TemplateFilter = {}): Promise<TemplatesReply> {
  const params: Record<string, string> = {};
  if (filter.category && filter.category !== 'all') params.category = filter.category;
  if (filter.keyword) params.keyword = filter.keyword;
  const reply = await apiFetch('/templates', { params });
  const record = isRecord(reply) ? reply : {};
  return {
    ...record,
    templates: toAgentTemplates(record.templates),
    categories: toTemplateCategories(record.categories),
  };
}

async function templateList(params: Record<string, string>): Promise<AgentTemplate[] | undefined> {
  const list = listMemberOf(await apiFetch('/templates', { params }), 'templates');
  return list && toAgentTemplates(list);
}

export function getTemplatesByCategory(category: string): Promise<AgentTemplate[] | undefined> {
  return templateList({ category });
}

export function searchTemplates(keyword: string): Promise<AgentTemplate[] | undefined> {
  return templateList({ keyword });
}

export async function getTemplateById(templateId: string): Promise<AgentTemplate | undefined> {
  const reply = await apiFetch(`/templates/${encodeURIComponent(templateId)}`);
  return toAgentTemplate(memberOf(reply, 'template')) ?? undefined;
}

/** Installs the template as an agent under the given name; callers read the reply's `agent`. */
export async function installAgent(templateId: string, name: string): Promise<InstallReply> {
  const reply = await apiFetch(`/templates/${encodeURIComponent(templateId)}/install`, {
    method: 'POST',
    body: { name },
  });
  const record = isRecord(reply) ? reply : {};
  const agent = toAgent(record.agent);
  return { ...record, agent: agent ?? undefined };
}
