/*
 * Checks the two pure rules behind the mount cards and the add form: how label and agent type join
 * into one line, and how typed fields become a trimmed body or null.
 */
import { mountCreationBody, mountDetail } from './mountRules';

describe('mountDetail', () => {
  it.each([
    [
      'label and agent type, in that order',
      { label: '我的代码', agent_type: 'developer' },
      '我的代码 · developer',
    ],
    ['the agent type alone', { label: '', agent_type: 'developer' }, 'developer'],
    ['the label alone', { label: '我的代码', agent_type: '' }, '我的代码'],
    ['nothing', { label: '', agent_type: '' }, ''],
  ])('%s', (_name, mount, shown) => {
    expect(mountDetail(mount)).toBe(shown);
  });
});

describe('mountCreationBody', () => {
  it.each([
    ['blanks only', { agent_type: 'dev', path: '   ', label: 'x' }, null],
    [
      'trimmed fields in the order the server reads',
      { agent_type: ' dev ', path: ' /Users/me/p ', label: ' 备注 ' },
      '{"agent_type":"dev","path":"/Users/me/p","label":"备注"}',
    ],
    [
      'a path alone, with empty others',
      { agent_type: '', path: '/data', label: '' },
      '{"agent_type":"","path":"/data","label":""}',
    ],
  ])('%s', (_name, form, body) => {
    // Comparing the JSON text pins the order of the fields, which toEqual would ignore. Null is
    // kept apart because JSON.stringify(null) would give the text "null".
    const built = mountCreationBody(form);
    expect(built === null ? null : JSON.stringify(built)).toBe(body);
  });
});
