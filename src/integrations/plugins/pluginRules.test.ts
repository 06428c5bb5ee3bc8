/*
 * Checks the rules of the plugins page as plain functions, with no rendering and no mocks. Most
 * cases are table rows of an input and its expected result, so a new status, transport or form
 * case is one more row. Colours are written out as hex values, so a changed theme colour that
 * these rules use shows up here.
 */
import {
  localDateTime,
  localDay,
  mcpRiskStyle,
  mcpStatusStyle,
  PLUGIN_CATEGORIES,
  submissionBody,
  transportLabel,
} from './pluginRules';

describe('the tables', () => {
  it('has 17 plugin categories, "all" first', () => {
    expect(PLUGIN_CATEGORIES).toHaveLength(17);
    expect(PLUGIN_CATEGORIES[0].value).toBe('all');
  });

  // "constructor" is a name that plain objects inherit. A lookup without the own-property check
  // would find that inherited function instead of falling back to the raw text in grey.
  it.each([
    ['active', { labelKey: 'plugins.status.active', color: '#10B981' }],
    ['pending_review', { labelKey: 'plugins.status.pending_review', color: '#F59E0B' }],
    ['deprecated', { text: 'deprecated', color: '#64748B' }],
    ['constructor', { text: 'constructor', color: '#64748B' }],
  ])('status %j reads %j', (status, style) => {
    expect(mcpStatusStyle(status)).toEqual(style);
  });

  it.each([
    ['high', '#EF4444'],
    ['medium', '#F59E0B'],
    ['low', '#10B981'],
    ['', '#10B981'],
    ['unrated', '#10B981'],
  ])('risk %j is drawn in %s', (level, color) => {
    expect(mcpRiskStyle(level).color).toBe(color);
  });

  it.each([
    ['sse', 'SSE'],
    ['stdio', 'Stdio'],
    ['websocket', 'websocket'],
  ])('transport %j shows %j', (transport, label) => {
    expect(transportLabel(transport)).toBe(label);
  });
});

describe('dates', () => {
  // Tests run at UTC+8.
  it.each([
    ['2026-12-20T17:05:00.000Z', '2026/12/21', '2026/12/21 01:05'],
    ['', '-', '-'],
    ['not a date', '-', '-'],
  ])('%j reads %j and %j', (value, day, dateTime) => {
    // With the device at UTC+8, 17:05Z on 20 December plus eight hours is 01:05 on the 21st, so
    // the row proves that the day follows the local zone.
    expect([localDay(value), localDateTime(value)]).toEqual([day, dateTime]);
  });
});

describe('submissionBody', () => {
  // The first row leaves both fields blank yet expects only the name's refusal, which fixes the
  // order of the two checks.
  it.each([
    [{ name: '  ', url: '', description: '' }, { refusal: 'plugins.needName' }],
    [{ name: ' x ', url: '   ', description: 'd' }, { refusal: 'plugins.needUrl' }],
    [
      { name: ' Tools ', url: ' https://a.example/mcp ', description: ' 描述 ' },
      { body: { name: 'Tools', url: 'https://a.example/mcp', description: '描述' } },
    ],
    [
      { name: 'Tools', url: 'https://a.example/mcp', description: '' },
      { body: { name: 'Tools', url: 'https://a.example/mcp', description: '' } },
    ],
  ])('%j gives %j', (form, result) => {
    expect(submissionBody(form)).toEqual(result);
  });
});
