/*
 * Pins the key lookup and the row mappers of the CRM board. `pick` is tested first because the
 * mappers take most of their fields through it: the order of its keys decides which name wins, and
 * null or missing values pass the search on. The mapper cases then cover defaults, key preference,
 * the cutting of days and the failure on a row that is no record.
 */
import { mapCRMContract, mapCRMCustomer, mapCRMFollowUp, mapCRMLead, mapCRMOpp, pick } from './crmMappers';

describe('pick', () => {
  // Keys are tried as a, then b, with 'F' as the fallback, so an expected '', 0 or false proves
  // that the search stopped at a.
  it.each([
    ['the first key that holds a value', { a: 'x', b: 'y' }, 'x'],
    ['past a null', { a: null, b: 'y' }, 'y'],
    ['a present empty text', { a: '', b: 'y' }, ''],
    ['a present 0', { a: 0, b: 'y' }, 0],
    ['a present false', { a: false, b: 'y' }, false],
    ['the fallback when no key holds a value', { c: 'z' }, 'F'],
  ])('takes %s', (_name, row, expected) => {
    expect(pick(row, ['a', 'b'], 'F')).toBe(expected);
  });

  it('falls back to "" without a fallback', () => {
    expect(pick({}, ['a'])).toBe('');
  });
});

describe('CRM mappers', () => {
  it('give every field its default for a bare row', () => {
    expect(mapCRMLead({ id: 'l1' })).toEqual({
      id: 'l1',
      clientName: '',
      nickname: '',
      leadPool: '公海池',
      leadSource: '',
      leadRating: 'C',
      leadScore: 0,
      industry: '',
      personnelSize: '',
      city: '',
      contactName: '',
      contactPhone: '',
      contactPosition: '',
      sales: '',
      labels: '',
      createdAt: '',
    });
    // The lead above is compared in full; from here on `toMatchObject` checks just the fields
    // listed.
    expect(mapCRMOpp({ id: 'o1' })).toMatchObject({
      amount: 0,
      winRate: 0,
      expectedARR: 0,
      quantity: 0,
      createdAt: '',
      wonAt: '',
    });
    expect(mapCRMContract({ id: 'k1' })).toMatchObject({ amount: 0, signedAt: '', contractNo: '' });
    expect(mapCRMCustomer({ id: 'c1' })).toMatchObject({ tier: '', owner: '', lastFollowup: '' });
    expect(mapCRMFollowUp({ id: 'f1' })).toMatchObject({ recordDate: '', nextSteps: '' });
  });

  it('prefer the snake_case key and take camelCase only when it is missing or null', () => {
    // An empty snake_case text still beats a filled camelCase one; the next line shows that null
    // does not.
    expect(mapCRMLead({ client_name: '', clientName: 'Acme' }).clientName).toBe('');
    expect(mapCRMLead({ client_name: null, clientName: 'Acme' }).clientName).toBe('Acme');
    expect(mapCRMOpp({ amount: 0 }).amount).toBe(0);
    expect(mapCRMCustomer({ tier: 'A', client_tier: 'B' }).tier).toBe('A');
    expect(mapCRMCustomer({ clientTier: 'B' }).tier).toBe('B');
    expect(mapCRMCustomer({ customer_owner: 'Wang', customerOwner: 'Li' }).owner).toBe('Wang');
    // A follow-up reads its tier from `tier` alone, so the customer's other key names have no
    // effect here.
    expect(mapCRMFollowUp({ client_tier: 'KA' }).tier).toBe('');
  });

  // The cut is by length, not by parsing: '2024-3-5 9:00' keeps its first ten characters,
  // '2024-3-5 9', and the number is turned into text first. The number 0 is falsy and gives ''.
  it.each([
    ['an ISO time', '2024-03-05T10:20:30Z', '2024-03-05'],
    ['a bare day', '2024-03-05', '2024-03-05'],
    ['an odd form, cut as it is', '2024-3-5 9:00', '2024-3-5 9'],
    ['a short text', '2024', '2024'],
    ['a number', 20240305123, '2024030512'],
    ['an empty text', '', ''],
    ['0', 0, ''],
    ['null', null, ''],
  ])('cut a day field from %s', (_name, value, day) => {
    expect(mapCRMLead({ created_at: value }).createdAt).toBe(day);
    expect(mapCRMFollowUp({ record_date: value }).recordDate).toBe(day);
  });

  it('read a day from the snake_case field only', () => {
    expect(mapCRMLead({ createdAt: '2024-03-05' }).createdAt).toBe('');
    expect(mapCRMOpp({ won_at: '2024-06-01T00:00:00Z' }).wonAt).toBe('2024-06-01');
    expect(mapCRMCustomer({ last_followup_at: '2024-01-09T08:00:00Z' }).lastFollowup).toBe('2024-01-09');
    // The offset is ignored: the day is the one written in the text, with no conversion to another
    // time zone.
    expect(mapCRMContract({ signed_at: '2024-02-29T23:59:59+08:00' }).signedAt).toBe('2024-02-29');
  });

  it.each([null, undefined, 7, 'row'])('fail for a row that is no record: %p', (row) => {
    // The call is wrapped in a function so that `expect` can catch the throw.
    expect(() => mapCRMLead(row)).toThrow(TypeError);
  });
});
