// The "/referral" family: the caller's own referral programme (devserver/README.md).

import { requireUser, type RouteFamily } from '../http';
import { referralOf } from '../state';

import { pageOf, queryCount } from './paging';

export const registerReferralRoutes: RouteFamily = (api, { state }) => {
  api.get('/referral/dashboard', requireUser(state), (c) =>
    c.json({ data: referralOf(state, c.get('user')).dashboard }),
  );

  api.get('/referral/code', requireUser(state), (c) =>
    c.json({ referral_code: referralOf(state, c.get('user')).code }),
  );

  api.get('/referral/check-distributor', requireUser(state), (c) =>
    c.json({ should_trigger: referralOf(state, c.get('user')).distributor }),
  );

  api.get('/referral/records', requireUser(state), (c) => {
    // Both values are checked before the records are read, and a bad one ends the request with
    // 400. With page=2 and page_size=20, pageOf returns records 20 to 39, counted from zero.
    const page = queryCount(c, 'page', 1, 100_000);
    const size = queryCount(c, 'page_size', 20, 100);
    const { records } = referralOf(state, c.get('user'));
    // The total counts the whole list, not the page; a page past the end gives an empty list with
    // the same total.
    return c.json({ data: pageOf(records, page, size), total: records.length });
  });
};
