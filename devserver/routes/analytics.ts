// The "/analytics" family as far as the home screen reads it: the company's dashboard and the
// agents' chat figures, both worked out from the company's state.

import { requireUser, type RouteFamily } from '../http';
import { analyticsFor, dashboardFor } from '../state';

export const registerAnalyticsRoutes: RouteFamily = (api, { state }) => {
  api.use('/analytics', requireUser(state));
  api.use('/analytics/*', requireUser(state));

  api.get('/analytics/dashboard', (c) => c.json({ dashboard: dashboardFor(state, c.get('user')) }));
  api.get('/analytics', (c) => c.json(analyticsFor(state, c.get('user'))));
};
