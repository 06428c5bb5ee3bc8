/*
 * Checks that checkRelayAddress sorts relay addresses into its three verdicts, one table row per
 * address.
 */
import { checkRelayAddress } from './desktopPairing';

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
