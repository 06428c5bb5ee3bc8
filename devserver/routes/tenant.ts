// The "/tenant" family: the signed-in user's company, and creating it during onboarding.

import { fail, optionalText, readJsonObject, requireUser, type RouteFamily } from '../http';
import { addTenant, publicTenant, tenantOf } from '../state';

/** The same limits as the client's company form. */
const LIMITS = { company_name: 60, industry: 40, description: 200 } as const;

const ERRORS = {
  needName: '请填写企业名称',
  needDescription: '请填写企业简介',
  alreadyInCompany: '您已加入企业，无需重复创建',
} as const;

export const registerTenantRoutes: RouteFamily = (api, { state }) => {
  api.get('/tenant', requireUser(state), (c) => {
    const tenant = tenantOf(state, c.get('user'));
    // Having no company is a normal answer here, `null` with status 200, so a client can tell that
    // one still has to be created.
    return c.json({ tenant: tenant ? publicTenant(tenant) : null });
  });

  api.post('/tenant', requireUser(state), async (c) => {
    const user = c.get('user');
    const body = await readJsonObject(c);
    const companyName = optionalText(body, 'company_name', LIMITS.company_name)?.trim();
    const industry = optionalText(body, 'industry', LIMITS.industry)?.trim() ?? '';
    const description = optionalText(body, 'description', LIMITS.description)?.trim();
    // Blank text has been trimmed to `''`, so it is refused just like a missing field. Industry is
    // optional and falls back to `''`.
    if (!companyName) fail(400, ERRORS.needName);
    if (!description) fail(400, ERRORS.needDescription);
    // Checked after the body has been awaited, with no wait between this line and `addTenant`, so
    // a second request by the same user cannot slip in between.
    if (tenantOf(state, user)) fail(409, ERRORS.alreadyInCompany);
    const tenant = addTenant(state, user, { company_name: companyName, industry, description });
    return c.json({ tenant: publicTenant(tenant) });
  });
};
