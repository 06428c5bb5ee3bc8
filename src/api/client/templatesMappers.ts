// Readers of the template market's records.

import { asNumber, asText, asTexts, isRecord } from '../guards';

import type { AgentTemplate, Employee, TemplateCategory } from './templatesTypes';

/** A template with every field the market reads in its type; null for a value that is no record. */
export function toAgentTemplate(value: unknown): AgentTemplate | null {
  if (!isRecord(value)) return null;
  return {
    ...value,
    id: asText(value.id),
    name: asText(value.name),
    name_en: asText(value.name_en),
    category: asText(value.category),
    team: asText(value.team),
    description: asText(value.description),
    tags: asTexts(value.tags),
    capabilities: asTexts(value.capabilities),
    skills: asTexts(value.skills),
    deliverables: asTexts(value.deliverables),
    upcoming_tools: asTexts(value.upcoming_tools),
    agent_type: asText(value.agent_type),
    icon: asText(value.icon),
    price: asNumber(value.price),
    original_price: asNumber(value.original_price),
    discount_label: asText(value.discount_label),
    soul_preview: asText(value.soul_preview),
  };
}

/**
 * The templates of a list that can be shown and installed. An entry that is no record or has no
 * id (it could not be installed, nor keyed in a list) is left out; a value that is no list is
 * the empty list.
 */
export function toAgentTemplates(list: unknown): AgentTemplate[] {
  if (!Array.isArray(list)) return [];
  const templates: AgentTemplate[] = [];
  for (const entry of list) {
    const template = toAgentTemplate(entry);
    if (template && template.id !== '') templates.push(template);
  }
  return templates;
}

/** The categories of a list in server order; entries without a key are left out. */
export function toTemplateCategories(list: unknown): TemplateCategory[] {
  if (!Array.isArray(list)) return [];
  const categories: TemplateCategory[] = [];
  for (const entry of list) {
    if (!isRecord(entry)) continue;
    const key = asText(entry.key);
    if (key) categories.push({ ...entry, key, name: asText(entry.name) || key });
  }
  return categories;
}

export function mapTemplateToEmployee(template: AgentTemplate): Employee {
  return {
    id: template.id,
    name: template.name,
    category: template.category,
    description: template.description,
    skills: template.tags,
    system_prompt: template.soul_preview,
    icon: template.icon || null,
  };
}
