/*
 * Checks how the list of online desktops is requested and read, with `fetch` replaced in each
 * test. The request tests pin the exact address and headers, the reading tests pin which entries
 * survive, and the last ones demand a rejection instead of an empty list. The token is stored or
 * cleared before the call, because the header is built from it at that moment.
 */
import { clearToken, setToken } from '@/api/credentials';
import { REQUEST_TIMEOUT_MS } from '@/api/transport';

import { installFakeFetch } from '../../../jest/fakeFetch';

import { listRelayDevices } from './relay';

describe('listRelayDevices', () => {
  it('asks the address as typed plus "/devices" with only the bearer header', async () => {
    const fake = installFakeFetch();
    fake.replyJson({ devices: [{ device_id: 'd1' }] });
    await setToken('tok');
    await listRelayDevices('https://r.example.com/');
    // The double slash is expected: the typed base is used unchanged, so its own trailing slash
    // stays in front of "/devices".
    expect(fake.last().url).toBe('https://r.example.com//devices');
    expect(fake.last().headers).toEqual({ Authorization: 'Bearer tok' });
  });

  it('sends "Bearer " with nothing behind it without a token', async () => {
    const fake = installFakeFetch({ status: 200, body: '{}' });
    await clearToken();
    await listRelayDevices('https://r');
    expect(fake.last().headers).toEqual({ Authorization: 'Bearer ' });
  });

  it('lists only devices with a non-empty text id, each once', async () => {
    const fake = installFakeFetch();
    fake.replyJson({
      devices: [
        { device_id: 'a' },
        { device_id: '' },
        { device_id: '  ' },
        { device_id: 42 },
        null,
        { name: 'x' },
        { device_id: 'a' },
        { device_id: 'b', name: 'B' },
      ],
    });
    // Of eight entries two remain: 42 is dropped, not turned into "42", the blank id falls to the
    // trim, and the second "a" is already in the set of seen ids.
    expect(await listRelayDevices('https://r')).toEqual([{ device_id: 'a' }, { device_id: 'b', name: 'B' }]);
  });

  it.each([
    ['a missing list', '{}', []],
    ['a list that is no list', '{"devices":{}}', []],
  ])('reads %s as no devices', async (_case, body, expected) => {
    installFakeFetch({ status: 200, body });
    expect(await listRelayDevices('https://r')).toEqual(expected);
  });

  it.each([
    ['a 401', { status: 401, body: '{"error":"unauthorized"}' }],
    ['a body that is not JSON', { status: 200, body: '<html>' }],
    ['no connection', new TypeError('Network request failed')],
  ])('fails on %s', async (_case, reply) => {
    installFakeFetch().reply(reply);
    await expect(listRelayDevices('https://r')).rejects.toBeTruthy();
  });

  it('fails with the time-out when the relay never answers, so the search ends', async () => {
    jest.useFakeTimers();
    try {
      // This promise never settles and ignores the abort signal, so only the time-out itself can
      // end the search.
      global.fetch = jest.fn(() => new Promise<Response>(() => {})) as unknown as typeof fetch;
      const search = listRelayDevices('https://r');
      // The expectation is attached before the clock moves; otherwise the rejection would occur
      // with no handler on it.
      const failed = expect(search).rejects.toThrow('请求超时，请检查网络后重试');
      await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
      await failed;
    } finally {
      jest.useRealTimers();
    }
  });
});
