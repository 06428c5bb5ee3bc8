/*
 * Pins down how loosely typed server values are read: what counts as text, a number, a record or a
 * flag, which list entries survive, and what becomes of optional fields.
 */
import { asNumber, asText, firstOfEachId, isRecord, isTrue, textOnly, withOptionalTexts } from './guards';

// After the name come the value and the results of asText, textOnly and asNumber. Text keeps its
// spaces while the number ignores them: ' 3.5 ' gives 3.5.
it.each([
  ['text', 'a', 'a', 'a', undefined],
  ['a number', 7, '7', '', 7],
  ['numeric text', ' 3.5 ', ' 3.5 ', ' 3.5 ', 3.5],
  ['NaN', NaN, '', '', undefined],
  ['a record', { a: 1 }, '', '', undefined],
  ['a list', [1], '', '', undefined],
  ['true', true, '', '', undefined],
  ['null', null, '', '', undefined],
])('reads %s as text, text only and a number', (_name, value, text, only, number) => {
  expect(asText(value)).toBe(text);
  expect(textOnly(value)).toBe(only);
  expect(asNumber(value)).toBe(number);
});

it('counts only plain objects as records and only true as a flag', () => {
  expect([{}, [], null, 'x'].map(isRecord)).toEqual([true, false, false, false]);
  expect([true, 'yes', 1, {}].map(isTrue)).toEqual([true, false, false, false]);
});

it('keeps the first record of each id', () => {
  const read = (value: unknown) => (isRecord(value) ? { id: asText(value.id), n: value.n } : null);
  // The numeric id 3 is compared and kept as '3'; the second 'a' is dropped although its n
  // differs.
  expect(firstOfEachId([{ id: 'a', n: 1 }, null, { id: '' }, { id: 'a', n: 2 }, { id: 3 }], read)).toEqual([
    { id: 'a', n: 1 },
    { id: '3', n: undefined },
  ]);
});

it('sets optional texts that are there and drops the ones that are not', () => {
  // The list under role is no text, so the role already on the target is deleted; keep is not
  // among the keys and stays.
  const target: Record<string, unknown> = { role: { odd: true }, keep: 1 };
  expect(withOptionalTexts(target, { role: [], title: 5 }, ['role', 'title'])).toEqual({
    keep: 1,
    title: '5',
  });
});
