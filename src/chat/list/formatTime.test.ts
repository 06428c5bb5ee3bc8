/*
 * Checks the two time labels against a fixed clock, mostly just to either side of their limits, so
 * the results do not depend on when the tests run.
 */
import { i18n } from '@/i18n';

import { mergedTime } from '../conversation/time';

import { formatTime } from './formatTime';

/**
 * Months count from zero, so this is noon on 10 March, in local time because the expected days and
 * hours are local too.
 */
const NOW = new Date(2026, 2, 10, 12, 0, 0).getTime();
const ago = (ms: number) => new Date(NOW - ms).toISOString();
const t = i18n.getFixedT('zh-CN', 'common');

describe('formatTime', () => {
  it.each([
    ['no time', undefined, ''],
    ['unreadable', 'yesterday-ish', ''],
    ['in the future', ago(-5 * 60_000), '刚刚'],
    ['59 s', ago(59_000), '刚刚'],
    ['90 s', ago(90_000), '1分钟前'],
    ['59 min', ago(59 * 60_000), '59分钟前'],
    ['3 h', ago(3 * 3_600_000 + 1), '3小时前'],
    ['25 h', ago(25 * 3_600_000), '3/9'],
  ])('%s', (_label, time, expected) => {
    expect(formatTime(time, t, NOW)).toBe(expected);
  });
});

describe('mergedTime', () => {
  it.each([
    ['empty', '', ''],
    ['unreadable', 'not a time', ''],
    ['23 h ago', new Date(2026, 2, 9, 13, 5).toISOString(), '13:05'],
    ['this morning', new Date(2026, 2, 10, 9, 5).toISOString(), '9:05'],
    ['later today (the future counts as recent)', new Date(2026, 2, 10, 18, 30).toISOString(), '18:30'],
    ['25 h ago', new Date(2026, 2, 9, 11, 0).toISOString(), '3/9'],
  ])('%s', (_label, time, expected) => {
    expect(mergedTime(time, NOW)).toBe(expected);
  });
});
