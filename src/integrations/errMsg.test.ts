/*
 * Checks errMsg against a table of failures: none at all, JSON and other reply bodies, a network
 * error, plain text and a record. The refused requests are built with apiErrorText itself, so the
 * cases follow its real format.
 */
import { apiErrorText } from '@/api/errors';

import { errMsg } from './errMsg';

const refused = (status: number, body: string) => new Error(apiErrorText(status, body));

describe('errMsg', () => {
  // Each row holds a name, the failure and the expected text. The "bad: thing" row pins the cut to
  // the first ": "; a cut at the last one would give "thing".
  it.each<[string, unknown, string]>([
    ['no failure', undefined, ''],
    ['a null failure', null, ''],
    ['a JSON error', refused(400, '{"error":"agent already bound"}'), 'agent already bound'],
    ['a JSON message without error', refused(400, '{"message":"quota"}'), 'quota'],
    ['an empty error before a message', refused(400, '{"error":"","message":"quota"}'), 'quota'],
    ['an error that is no text', refused(400, '{"error":{"code":1}}'), '{"error":{"code":1}}'],
    ['JSON with neither', refused(500, '{"ok":false}'), '{"ok":false}'],
    ['a JSON list', refused(500, '[1]'), '[1]'],
    ['a body that is no JSON', refused(502, '<html>Bad Gateway</html>'), '<html>Bad Gateway</html>'],
    ['an empty body', refused(500, ''), ''],
    ['a body that holds ": " itself', refused(400, 'bad: thing'), 'bad: thing'],
    ['a network failure', new TypeError('Network request failed'), 'Network request failed'],
    ['a plain text', 'Unknown: {"error":"x"}', 'x'],
    ['a record with a message', { message: 'E: {"message":"m"}' }, 'm'],
  ])('%s', (_name, failure, text) => {
    expect(errMsg(failure)).toBe(text);
  });
});
