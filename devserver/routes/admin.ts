// The "/admin" family: the platform administrators' console. Every route answers 403 to a
// signed-in user who is not a platform administrator (devserver/README.md).

import type { MiddlewareHandler } from 'hono';

import { fail, optionalText, readJsonObject, requireUser, type AppEnv, type RouteFamily } from '../http';
import { allAdminUsers, revokeSessionsOf, type ServerState } from '../state';

import { pageOf, queryCount } from './paging';

/**
 * q is silently cut to its length, while reason and severity are handed to optionalText as its
 * maximum.
 */
const LIMITS = { q: 100, reason: 500, severity: 20 } as const;

const ERRORS = {
  notAdmin: '需要平台管理员权限',
  userNotFound: '账号不存在',
  notYourself: '不能封禁自己的账号',
  alreadyBanned: '该账号已被封禁',
  notBanned: '该账号未被封禁或暂停',
  reasonRequired: '请填写原因',
  badUserStatus: '参数 status 必须是 active、suspended 或 banned',
  badFlagStatus: '参数 status 必须是 pending、resolved 或 ignored',
  badOutcome: '字段 status 必须是 resolved 或 ignored',
  flagNotFound: '记录不存在',
  flagHandled: '该记录已处理',
  submissionNotFound: '提交不存在',
  submissionReviewed: '该提交已审核',
} as const;

/**
 * Values the user list can be filtered by; an empty status is handled apart and means no filter.
 */
const USER_STATUSES = new Set(['active', 'suspended', 'banned']);
/**
 * pending can be listed but is not accepted as an outcome when a flag is resolved.
 */
const FLAG_STATUSES = new Set(['pending', 'resolved', 'ignored']);

/**
 * Must run after requireUser, since it reads the user from the context. Comparing with true also
 * refuses a user whose is_admin is missing. fail does not return, so next() is reached by
 * administrators only.
 */
const adminOnly: MiddlewareHandler<AppEnv> = async (c, next) => {
  if (c.get('user').is_admin !== true) fail(403, ERRORS.notAdmin);
  await next();
};

/**
 * The length limit applies to the text as sent, before trimming. A missing, empty or blank reason
 * all end in the same 400; ' x ' is returned as 'x'.
 */
function requiredReason(body: Record<string, unknown>): string {
  const reason = optionalText(body, 'reason', LIMITS.reason)?.trim();
  if (!reason) fail(400, ERRORS.reasonRequired);
  return reason;
}

/**
 * Searches the same combined list that the user listing is built from, so an id shown there can be
 * acted on here.
 */
function accountOrFail(state: ServerState, id: string) {
  const account = allAdminUsers(state).find((user) => user.id === id);
  if (!account) fail(404, ERRORS.userNotFound);
  return account;
}

/** Sets how an account stands: in the standings for a real user, on the record for the others. */
function setStanding(state: ServerState, id: string, status: string, reason: string): void {
  // An account found here carries its standing on its own record; returning early keeps it out of
  // the standings map.
  const listed = state.platformAccounts.find((account) => account.id === id);
  if (listed) {
    listed.status = status;
    listed.banned_reason = reason;
    return;
  }
  // A real user without an entry counts as active, so lifting a ban deletes the entry, and the old
  // reason goes with it.
  if (status === 'active') state.standings.delete(id);
  else state.standings.set(id, { status, banned_reason: reason });
}

export const registerAdminRoutes: RouteFamily = (api, { state }) => {
  // Hono runs middleware in the order of registration, so this line has to stay above the routes
  // it guards, with requireUser first.
  api.use('/admin/*', requireUser(state), adminOnly);

  api.get('/admin/users', (c) => {
    const page = queryCount(c, 'page', 1, 100_000);
    const size = queryCount(c, 'size', 20, 100);
    // Cut first, then trimmed: a query of blanks becomes empty and matches everyone.
    const q = (c.req.query('q') ?? '').slice(0, LIMITS.q).trim().toLowerCase();
    const status = c.req.query('status') ?? '';
    if (status !== '' && !USER_STATUSES.has(status)) fail(400, ERRORS.badUserStatus);
    // Filtering comes before paging so that total covers all matches: 45 matches at size 20 give a
    // first page of 20 and a total of 45.
    const matching = allAdminUsers(state).filter(
      (user) =>
        (status === '' || user.status === status) &&
        (q === '' || user.email.toLowerCase().includes(q) || (user.name ?? '').toLowerCase().includes(q)),
    );
    return c.json({ users: pageOf(matching, page, size), total: matching.length });
  });

  api.post('/admin/users/:id/ban', async (c) => {
    const account = accountOrFail(state, c.req.param('id'));
    const body = await readJsonObject(c);
    const reason = requiredReason(body);
    optionalText(body, 'severity', LIMITS.severity);
    // Keeps administrators from locking themselves out, as a ban also ends the account's sessions.
    if (account.id === c.get('user').id) fail(403, ERRORS.notYourself);
    // Only an existing ban conflicts; a suspended account can be banned, and the new reason
    // replaces the old one.
    if (account.status === 'banned') fail(409, ERRORS.alreadyBanned);
    setStanding(state, account.id, 'banned', reason);
    // a banned account is signed out everywhere at once
    revokeSessionsOf(state, account.id);
    return c.json({ ok: true });
  });

  api.post('/admin/users/:id/unban', (c) => {
    const account = accountOrFail(state, c.req.param('id'));
    // Also lifts a suspension. An active account gets 409.
    if (account.status !== 'banned' && account.status !== 'suspended') fail(409, ERRORS.notBanned);
    setStanding(state, account.id, 'active', '');
    return c.json({ ok: true });
  });

  api.get('/admin/anomalies', (c) => {
    const page = queryCount(c, 'page', 1, 100_000);
    const size = queryCount(c, 'size', 20, 100);
    // Leaving status out means pending here, whereas the user list then shows every status. An
    // empty "status=" is not replaced by ?? and ends in 400.
    const status = c.req.query('status') ?? 'pending';
    if (!FLAG_STATUSES.has(status)) fail(400, ERRORS.badFlagStatus);
    const matching = state.anomalies.filter((flag) => flag.status === status);
    return c.json({ anomalies: pageOf(matching, page, size), total: matching.length });
  });

  api.post('/admin/anomalies/:id/resolve', async (c) => {
    const flag = state.anomalies.find((entry) => entry.id === c.req.param('id'));
    if (!flag) fail(404, ERRORS.flagNotFound);
    const outcome = optionalText(await readJsonObject(c), 'status', 20);
    if (outcome !== 'resolved' && outcome !== 'ignored') fail(400, ERRORS.badOutcome);
    // The body has already been awaited, and nothing is awaited between this check and the
    // assignment, so of two simultaneous requests only one can decide the flag.
    if (flag.status !== 'pending') fail(409, ERRORS.flagHandled);
    flag.status = outcome;
    return c.json({ ok: true });
  });

  // The queue holds what waits for review, and what the platform holds back without a decision.
  api.get('/admin/mcp-skills/review-queue', (c) =>
    c.json({
      pending: state.mcpSubmissions.filter(
        (submission) => submission.status !== 'approved' && submission.status !== 'rejected',
      ),
    }),
  );

  // Finds a submission that can still be decided and returns the stored record itself, so callers
  // change the queue by writing to it. Submissions the queue shows with a status other than
  // pending_review get 409.
  function reviewable(id: string) {
    const submission = state.mcpSubmissions.find((entry) => entry.id === id);
    if (!submission) fail(404, ERRORS.submissionNotFound);
    if (submission.status !== 'pending_review') fail(409, ERRORS.submissionReviewed);
    return submission;
  }

  api.post('/admin/mcp-skills/:id/approve', (c) => {
    reviewable(c.req.param('id')).status = 'approved';
    return c.json({ ok: true });
  });

  api.post('/admin/mcp-skills/:id/reject', async (c) => {
    const submission = reviewable(c.req.param('id'));
    // The reason is read before the status changes, so a missing one leaves the submission
    // pending.
    submission.review_reason = requiredReason(await readJsonObject(c));
    submission.status = 'rejected';
    return c.json({ ok: true });
  });
};
