import { installFakeFetch } from '../../jest/fakeFetch';

import { checkRelayAddress, listRelayDevices } from './desktopPairing';

describe('checkRelayAddress', () => {
  it.each([
    ['https://relay.example.com/relay', 'secure'],
    ['https://relay.example.com:8443', 'secure'],
    ['https://relay.example.com/', 'secure'],
    ['http://localhost:8787/relay', 'local-http'],
    ['http://127.0.0.1:4000', 'local-http'],
    ['http://192.168.1.20:8080/relay', 'local-http'],
    ['http://10.0.0.7', 'local-http'],
    ['http://172.16.5.1', 'local-http'],
    ['http://169.254.10.10', 'local-http'],
    ['http://my-desktop.local:8080', 'local-http'],
    ['http://[::1]:8080', 'local-http'],
    ['http://[fd12:3456::1]', 'local-http'],
    ['http://relay.example.com/relay', 'refused'],
    ['http://172.32.0.1', 'refused'],
    ['http://8.8.8.8', 'refused'],
    ['http://192.168.1.300', 'refused'],
    ['HTTPS://relay.example.com', 'refused'],
    ['relay.example.com', 'refused'],
    ['ws://relay.example.com', 'refused'],
    [' https://relay.example.com', 'refused'],
    ['https://relay.example.com/relay?x=1', 'refused'],
    ['https://user:pw@relay.example.com', 'refused'],
    ['https://', 'refused'],
    ['', 'refused'],
  ])('%s is %s', (address, expected) => {
    expect(checkRelayAddress(address)).toBe(expected);
  });
});

describe('listRelayDevices', () => {
  it('asks the address as typed plus "/devices" with only the bearer header', async () => {
    const fake = installFakeFetch();
    fake.replyJson({ devices: [{ device_id: 'd1' }] });
    await listRelayDevices('https://r.example.com/', 'tok');
    expect(fake.last().url).toBe('https://r.example.com//devices');
    expect(fake.last().headers).toEqual({ Authorization: 'Bearer tok' });
  });

  it('sends "Bearer " with nothing behind it without a token', async () => {
    const fake = installFakeFetch({ status: 200, body: '{}' });
    await listRelayDevices('https://r', null);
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
    expect(await listRelayDevices('https://r', 't')).toEqual([
      { device_id: 'a' },
      { device_id: 'b', name: 'B' },
    ]);
  });

  it.each([
    ['a missing list', '{}', []],
    ['a list that is no list', '{"devices":{}}', []],
  ])('reads %s as no devices', async (_case, body, expected) => {
    installFakeFetch({ status: 200, body });
    expect(await listRelayDevices('https://r', 't')).toEqual(expected);
  });

  it.each([
    ['a 401', { status: 401, body: '{"error":"unauthorized"}' }],
    ['a body that is not JSON', { status: 200, body: '<html>' }],
    ['no connection', new TypeError('Network request failed')],
  ])('fails on %s', async (_case, reply) => {
    installFakeFetch().reply(reply);
    await expect(listRelayDevices('https://r', 't')).rejects.toBeTruthy();
  });
});
