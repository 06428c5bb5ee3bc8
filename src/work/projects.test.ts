/*
 * Checks the phase colours, the hours field and the body the project form sends. Records go
 * through the real `mapProject` first, so the expected texts also depend on how the mapper treats
 * missing or wrongly typed server values.
 */
import { mapProject } from '@/api/client/workMappers';
import type { Project } from '@/api/client/workTypes';

import {
  digitsOnly,
  formFromProject,
  hoursText,
  phaseBg,
  phaseColor,
  projectBody,
  togglePhase,
} from './projects';

/**
 * `fields` is spread last, so a test can replace any default, even with null or undefined.
 */
const project = (fields: Record<string, unknown> = {}): Project =>
  mapProject({
    id: 'p1',
    name: 'ERP 实施',
    code: 'XM-1',
    customer_name: '星辰',
    phase: '赢单',
    executor: '王',
    leader: '李',
    estimated_hours: 120,
    ...fields,
  })!;

// Labels of both languages find their colours; an empty or unknown phase falls back to slate on
// the plain background.
it.each([
  ['需求调研', '#D97706', '#FFF7ED'],
  ['Negotiation', '#D97706', '#FFF7ED'],
  ['方案报价', '#6B7280', '#F5F7FA'],
  ['Won', '#16A34A', '#F0FDF4'],
  ['丢失客户', '#DC2626', '#FEF2F2'],
  ['', '#6B7280', '#F5F7FA'],
  ['暂停', '#6B7280', '#F5F7FA'],
])('the phase %p is drawn %s on %s', (phase, text, background) => {
  expect([phaseColor(phase), phaseBg(phase)]).toEqual([text, background]);
});

// The decimal point goes like any other non-digit, so 12.5 becomes 125; full-width digits lie
// outside 0-9 and are dropped.
it.each([
  ['12h', '12'],
  ['1,200', '1200'],
  ['12.5', '125'],
  ['１２', ''],
])('the hours field keeps the digits of %p', (typed, kept) => {
  expect(digitsOnly(typed)).toBe(kept);
});

// Zero and missing hours differ on the card only: both open as an empty field and save as 0. A
// figure such as 12.5 survives because opening and saving never pass it through `digitsOnly`.
describe('hours on a card and in the form', () => {
  it.each([
    [120, '120h', '120', 120],
    [0, '0h', '', 0],
    [12.5, '12.5h', '12.5', 12.5],
    [undefined, '-', '', 0],
    [null, '-', '', 0],
    ['80', '-', '', 0],
  ])('%p shows %p, opens as %p and saves %p untouched', (hours, card, field, saved) => {
    const record = project({ estimated_hours: hours });
    expect(hoursText(record)).toBe(card);
    const form = formFromProject(record);
    expect(form.estimated_hours).toBe(field);
    expect(projectBody(form).estimated_hours).toBe(saved);
  });
});

it('sends the seven fields trimmed, the phase as it is', () => {
  const form = {
    ...formFromProject(project({ phase: ' Won ' })),
    name: '  新项目 ',
    code: ' C ',
    leader: ' 李 ',
  };
  // `toEqual` would fail on an extra `id`, so this also shows that the form's id stays out of the
  // body.
  expect(projectBody(form)).toEqual({
    name: '新项目',
    code: 'C',
    customer_name: '星辰',
    phase: ' Won ',
    executor: '王',
    leader: '李',
    estimated_hours: 120,
  });
});

it('a missing text field opens as empty text', () => {
  const form = formFromProject(project({ code: null, customer_name: 7, leader: undefined }));
  expect([form.code, form.customer_name, form.leader]).toEqual(['', '', '']);
});

it('tapping the chosen chip clears the phase, another chooses it', () => {
  expect([togglePhase('赢单', '赢单'), togglePhase('Won', '赢单'), togglePhase('', '赢单')]).toEqual([
    '',
    '赢单',
    '赢单',
  ]);
});

it.each([
  ['zh-CN', '取消'],
  ['en-US', 'Cancel'],
])('the %s common catalog holds the projects cancel text', (language, text) => {
  const catalog: Record<string, string> = require(`../i18n/locales/${language}/common.json`);
  expect(catalog['projects.cancel']).toBe(text);
});
