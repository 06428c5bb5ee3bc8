/*
 * Pins the rules the admin console reads server records by: times, paging, the reason gate,
 * account status, risk flags and MCP submissions. The functions are called directly with tables of
 * input and expected output, without rendering a screen. Many rows feed missing, unknown or
 * wrongly typed values, because the rules must answer these with a fallback instead of throwing.
 * Colours are partly written as hex values, so a changed palette entry shows up here too.
 */
import type { McpSkillImport } from '@/api/types';
import { COLORS } from '@/theme';

import { westOfUtc } from '../../../jest/timeZone';

import {
  adminPager,
  anomalyTitle,
  anomalyWhere,
  commandLine,
  fmtTime,
  reasonReady,
  riskView,
  severityView,
  statusLabelKey,
  statusTagColor,
  transportTag,
  typeLabelKey,
  userQuery,
  userStatusView,
} from './consoleRules';

// Running the same table on both sides of UTC catches a time without an offset being read as UTC.
// A bare date is the sharpest case: JavaScript's own parser takes "2025-01-31" as UTC midnight,
// which is still January 30 in the west.
describe.each(['east', 'west'])('fmtTime (%s of UTC)', (side) => {
  if (side === 'west') westOfUtc();
  // Seconds are cut, not rounded: 23:59:59.999 stays 23:59 and does not move into the next day. A
  // number is refused like any other non-text value.
  it.each([
    ['2025-03-07T09:05:00', '2025-03-07 09:05'],
    ['2025-03-07 09:05', '2025-03-07 09:05'],
    ['2025-01-31', '2025-01-31 00:00'],
    ['2025-12-31T23:59:59.999', '2025-12-31 23:59'],
    ['yesterday', '—'],
    ['', '—'],
    [undefined, '—'],
    [1741309500000, '—'],
  ])('%p shows %p', (value, shown) => {
    expect(fmtTime(value)).toBe(shown);
  });
});

// Stands outside the describe above because it relies on a local zone of UTC+8: 01:05Z plus eight
// hours is 09:05.
it('fmtTime moves a time with an offset into local time (Shanghai)', () => {
  expect(fmtTime('2025-03-07T01:05:00Z')).toBe('2025-03-07 09:05');
});

describe('adminPager', () => {
  // With 20 records a page, 21 give ceil(21 / 20) = 2 pages and 45 give 3. In the last two rows
  // the page lies past the end: prev stays enabled so the admin can go back, even where a single
  // page hides the bar.
  it.each([
    ['no records', 1, 0, { shown: false, pages: 1, prevEnabled: false, nextEnabled: false }],
    ['20 records', 1, 20, { shown: false, pages: 1, prevEnabled: false, nextEnabled: false }],
    ['21 records', 1, 21, { shown: true, pages: 2, prevEnabled: false, nextEnabled: true }],
    ['the middle page', 2, 45, { shown: true, pages: 3, prevEnabled: true, nextEnabled: true }],
    [
      'page 3 after the last record left',
      3,
      40,
      { shown: true, pages: 2, prevEnabled: true, nextEnabled: false },
    ],
    [
      'page 2 of what is now one page',
      2,
      20,
      { shown: false, pages: 1, prevEnabled: true, nextEnabled: false },
    ],
  ])('%s', (_case, page, total, pager) => {
    expect(adminPager(page, total)).toEqual(pager);
  });
});

// The third row holds a valid reason and fails on busy alone, so both halves of the condition are
// covered.
it.each([
  ['', false, false],
  ['   ', false, false],
  [' 刷单 ', false, true],
  ['刷单', true, false],
])('reason %p while busy=%p may confirm: %p', (reason, busy, ready) => {
  expect(reasonReady(reason, busy)).toBe(ready);
});

describe('user moderation', () => {
  // Statuses outside the table, here "deleted" and undefined, fall back to the active view and so
  // offer the ban.
  it.each([
    ['active', 'admin.users.statusActive', '#059669', 'ban'],
    ['suspended', 'admin.users.statusSuspended', '#D97706', 'unban'],
    ['banned', 'admin.users.statusBanned', '#EF4444', 'unban'],
    ['deleted', 'admin.users.statusActive', '#059669', 'ban'],
    [undefined, 'admin.users.statusActive', '#059669', 'ban'],
  ])('status %p reads %s in %s with %s', (status, labelKey, color, action) => {
    expect(userStatusView(status)).toEqual({ labelKey, color, action });
  });

  // Blanks alone still count as search text and are sent untrimmed, while an empty string leaves q
  // out. The const assertion keeps the status values literal, as the filter type demands.
  it.each([
    [1, '', '', { page: 1, size: 20 }],
    [3, 'wang', '', { page: 3, size: 20, q: 'wang' }],
    [1, '  ', 'banned', { page: 1, size: 20, q: '  ', status: 'banned' }],
    [2, '', 'active', { page: 2, size: 20, status: 'active' }],
  ] as const)('page %p, text %p, status %p ask %p', (page, search, status, query) => {
    expect(userQuery(page, search, status)).toEqual(query);
  });
});

describe('risk flags', () => {
  // The stub wraps its key in angle brackets, so a title taken from the catalog can be told from a
  // raw type shown as it is.
  const t = (key: string) => `<${key}>`;
  // "__proto__" checks that an inherited object name is not mistaken for a known type.
  it.each([
    ['brute_force', 'type.brute_force', '<admin.anomalies.type.brute_force>'],
    ['device_exceed', 'type.device_exceed', '<admin.anomalies.type.device_exceed>'],
    ['geo_jump', '', 'geo_jump'],
    ['__proto__', '', '__proto__'],
    [undefined, '', ''],
  ])('type %p: key %p, title %p', (type, key, title) => {
    expect(typeLabelKey(type)).toBe(key);
    expect(anomalyTitle(type, t)).toBe(title);
  });

  // An unknown severity keeps its text in capitals but gets the muted colour; a missing or empty
  // one becomes a dash.
  it.each([
    ['high', 'HIGH', '#EF4444'],
    ['medium', 'MEDIUM', '#D97706'],
    ['low', 'LOW', COLORS.mutedForeground],
    ['critical', 'CRITICAL', COLORS.mutedForeground],
    [undefined, '—', COLORS.mutedForeground],
    ['', '—', COLORS.mutedForeground],
  ])('severity %p shows %p in %s', (severity, text, color) => {
    expect(severityView(severity)).toEqual({ text, color });
  });

  // The user id is cut to 8 characters, so usr_0123456789 reads usr_0123. The device id wins over
  // the IP when both are there, and empty strings count as missing.
  it.each([
    [{ user_id: 'usr_0123456789', device_id: 'dev-1', ip: '10.0.0.1' }, 'usr_0123 · dev-1 · —'],
    [{ user_id: 'u1', ip: '10.0.0.1', created_at: '2025-03-07T09:05' }, 'u1 · 10.0.0.1 · 2025-03-07 09:05'],
    [{ device_id: '', ip: '' }, '— · — · —'],
  ])('%p reads %p', (flag, line) => {
    expect(anomalyWhere(flag)).toBe(line);
  });
});

describe('MCP review', () => {
  // The cast lets a row leave out fields or give them a wrong type, as a server reply might.
  const submission = (fields: Record<string, unknown>) => ({ id: 's', ...fields }) as McpSkillImport;

  it.each([
    ['sse', '🌐 SSE'],
    ['stdio', '📦 Stdio'],
    ['websocket', '📦 Stdio'],
    [undefined, '📦 Stdio'],
  ])('transport %p is tagged %s', (transport, tag) => {
    expect(transportTag(transport)).toBe(tag);
  });

  it.each([
    ['pending_review', 'admin.mcp.statusPendingReview'],
    ['approved', 'admin.mcp.statusApproved'],
    ['rejected', 'admin.mcp.statusRejected'],
    ['active', 'admin.mcp.statusActive'],
    ['archived', 'admin.mcp.statusPendingReview'],
  ])('status %p reads %s', (status, key) => {
    expect(statusLabelKey(status)).toBe(key);
  });

  it.each([
    ['high', 'admin.mcp.riskHigh', '#EF4444'],
    ['medium', 'admin.mcp.riskMedium', '#D97706'],
    ['low', 'admin.mcp.riskLow', '#059669'],
    [undefined, 'admin.mcp.riskLow', '#059669'],
    ['extreme', 'admin.mcp.riskLow', '#059669'],
  ])('a tool of risk %p reads %s in %s', (risk, labelKey, color) => {
    expect(riskView(risk)).toEqual({ labelKey, color });
  });

  // Only the first tool decides: high followed by low stays red. A list that is no array counts as
  // having no tools, hence the low colour.
  it.each([
    ['no tools', {}, '#059669'],
    ['a first tool without risk', { discovered_tools: [{ name: 'a' }] }, '#059669'],
    ['a high first tool', { discovered_tools: [{ risk_level: 'high' }, { risk_level: 'low' }] }, '#EF4444'],
    ['an unknown first risk', { discovered_tools: [{ risk_level: 'extreme' }] }, COLORS.mutedForeground],
    ['tools that are no list', { discovered_tools: 'many' }, '#059669'],
  ])('the status tag with %s is drawn in %s', (_case, fields, color) => {
    expect(statusTagColor(submission(fields))).toBe(color);
  });

  // The 3 and the null are dropped from the list because they are no text. The blank after the
  // command is put in regardless, so "npx" without usable arguments keeps a trailing one.
  it.each([
    ['npx', '-y @mcp/server', 'npx -y @mcp/server'],
    ['npx', ['-y', '@mcp/server', 3, null], 'npx -y @mcp/server'],
    ['npx', undefined, 'npx '],
    ['npx', { a: 1 }, 'npx '],
  ])('command %p with args %p reads %p', (command, args, line) => {
    expect(commandLine(command, args)).toBe(line);
  });
});
