// The "/templates" family: the market's catalogue (filtered by category and keyword), one
// template, and installing a template as a new agent of the caller's company.

import { fail, optionalText, readJsonObject, requireUser, type RouteFamily } from '../http';
import { TEMPLATES, TEMPLATE_CATEGORIES, findTemplate, type TemplateRecord } from '../seedTemplates';
import { addAgent, catalogueSizeOf, publicAgent } from '../state';
import type { AgentTemplate, InstallReply, TemplatesReply } from '../wire';

const LIMITS = { name: 64, keyword: 100, category: 64 } as const;

const ERRORS = {
  templateNotFound: '模板不存在',
  keywordTooLong: `关键词过长（最多 ${LIMITS.keyword} 个字符）`,
} as const;

function matchesKeyword(template: TemplateRecord, keyword: string): boolean {
  const fields = [
    template.name,
    template.name_en,
    template.description,
    template.agent_type,
    ...template.tags,
  ];
  return fields.some((field) => field.toLowerCase().includes(keyword));
}

/** The market's templates repeated to `size` entries, each with an id and a name of its own. */
export function benchCatalogue(size: number): TemplateRecord[] {
  return Array.from({ length: size }, (_, at) => {
    const source = TEMPLATES[at % TEMPLATES.length];
    return { ...source, id: `${source.id}_${at}`, name: `${source.name} ${at + 1}` };
  });
}

export const registerTemplateRoutes: RouteFamily = (api, { state }) => {
  api.use('/templates', requireUser(state));
  api.use('/templates/*', requireUser(state));

  api.get('/templates', (c) => {
    const category = (c.req.query('category') ?? '').slice(0, LIMITS.category);
    const keyword = (c.req.query('keyword') ?? '').trim().toLowerCase();
    if (keyword.length > LIMITS.keyword) fail(400, ERRORS.keywordTooLong);
    const size = catalogueSizeOf(state, c.get('user').id);
    const templates = (size === undefined ? TEMPLATES : benchCatalogue(size)).filter(
      (template) =>
        (!category || category === 'all' || template.category === category) &&
        (!keyword || matchesKeyword(template, keyword)),
    );
    // The categories are always the whole list, so the market can switch between them.
    return c.json({ templates, categories: [...TEMPLATE_CATEGORIES] } satisfies TemplatesReply);
  });

  api.get('/templates/:id', (c) => {
    const template = findTemplate(c.req.param('id'));
    if (!template) fail(404, ERRORS.templateNotFound);
    return c.json({ template: template satisfies AgentTemplate });
  });

  api.post('/templates/:id/install', async (c) => {
    const template = findTemplate(c.req.param('id'));
    if (!template) fail(404, ERRORS.templateNotFound);
    const body = await readJsonObject(c);
    const name = optionalText(body, 'name', LIMITS.name)?.trim() || template.name;
    const agent = addAgent(state, c.get('user'), {
      template_id: template.id,
      name,
      agent_type: template.agent_type,
      goal: template.description,
    });
    return c.json({ agent: publicAgent(agent) } satisfies InstallReply);
  });
};
