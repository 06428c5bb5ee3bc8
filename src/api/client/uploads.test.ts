/*
 * Checks the two file uploads and the OAuth callback down to the address, headers and form they
 * send. `fetch` and `FormData` are replaced, so a test reads the request back from the fake or
 * from the recorded form parts. Uploads carry the bearer token and need a JSON reply; the callback
 * carries no header and accepts any 2xx body. The replaced globals and the platform are put back
 * after each test.
 */
import { Platform } from 'react-native';

import { setToken } from '@/api/credentials';
import { savePairing, setPairingUser } from '@/api/pairing';
import { API_BASE, reloadApiBase, resetTransportForTests } from '@/api/transport';

import { installFakeFetch } from '../../../jest/fakeFetch';

import { completeOAuthExchange, uploadAgentAvatar, uploadFile } from './uploads';

// Records what goes into the form, which neither the device's nor Node's FormData shows.
class RecordingFormData {
  /**
   * One entry per `append` call: field name, value and file name, the last undefined when only two
   * arguments were given.
   */
  parts: [string, unknown, string | undefined][] = [];
  append(name: string, value: unknown, fileName?: string) {
    this.parts.push([name, value, fileName]);
  }
}

const FILE = { uri: 'file:///cache/photo.jpg', name: 'photo.jpg', type: 'image/jpeg' };
const realFormData = global.FormData;
/**
 * Reads the untouched second argument of a `fetch` call, so it needs a mocked `fetch`; it can tell
 * headers that were left out from an empty object.
 */
const sentInit = (call = 0) => jest.mocked(global.fetch).mock.calls[call][1] as RequestInit;

beforeEach(() => {
  resetTransportForTests();
  global.FormData = RecordingFormData as unknown as typeof FormData;
});

/**
 * Held outside the test so that `afterEach` restores the platform even when an expectation fails
 * midway.
 */
let restorePlatform: (() => void) | null = null;

afterEach(() => {
  global.FormData = realFormData;
  restorePlatform?.();
  restorePlatform = null;
});

describe('uploads', () => {
  // The id "a/1" must arrive as `a%2F1`, or its slash would split the path into another segment.
  it.each([
    ['uploadFile', () => uploadFile(FILE), `${API_BASE}/files/upload`],
    ['uploadAgentAvatar', () => uploadAgentAvatar('a/1', FILE), `${API_BASE}/agents/a%2F1/avatar`],
  ])('%s posts one "file" part with the bearer token as its only header', async (_name, upload, url) => {
    await setToken('tok');
    const fake = installFakeFetch();
    fake.replyJson({ path: '/files/photo.jpg' });

    await expect(upload()).resolves.toEqual({ path: '/files/photo.jpg' });

    expect(fake.requests).toHaveLength(1);
    expect(fake.last()).toMatchObject({ url, method: 'POST', headers: { Authorization: 'Bearer tok' } });
    // `toMatchObject` tolerates extra nested headers, so the names are compared exactly here; a
    // content type set by hand, for one, would lack the multipart boundary.
    expect(Object.keys(fake.last().headers)).toEqual(['Authorization']);
    // The file object goes into the form as it is, with its name inside, hence no third argument.
    expect((sentInit().body as unknown as RecordingFormData).parts).toEqual([['file', FILE, undefined]]);
  });

  it('goes to the relay while a desktop is paired', async () => {
    setPairingUser('u1');
    await savePairing({ deviceId: 'd1', relayBase: 'https://relay.test', ownerId: 'u1' });
    // The base address is reloaded after the pairing is saved, so that the calls below use the
    // relay address with the device id "d1" in its path.
    await reloadApiBase();
    const fake = installFakeFetch();
    fake.replyJson({ path: '/p' });
    fake.replyJson({});
    await uploadFile(FILE);
    await completeOAuthExchange('c1', 'code', 'st');
    expect(fake.requests.map((request) => request.url)).toEqual([
      'https://relay.test/p/d1/api/v1/files/upload',
      'https://relay.test/p/d1/api/v1/integrations/c1/oauth/callback?code=code&state=st',
    ]);
  });

  // The status must reach the message even when the body of the failed reply cannot be read.
  it.each([
    ['uploadFile answered 413', () => uploadFile(FILE), { status: 413, body: 'too big' }, '上传失败: 413'],
    [
      'uploadFile with an unreadable body',
      () => uploadFile(FILE),
      { status: 500, failRead: true },
      '上传失败: 500',
    ],
    [
      'uploadAgentAvatar answered 415',
      () => uploadAgentAvatar('a1', FILE),
      { status: 415, body: '{}' },
      'avatar upload failed: 415',
    ],
  ])('%s fails with the status text', async (_name, upload, reply, text) => {
    installFakeFetch(reply);
    const failure = upload();
    await expect(failure).rejects.toThrow(text);
    // The same promise is examined twice, so only one upload is made; the server's own text must
    // stay out of the message.
    await expect(failure).rejects.not.toThrow(/too big/);
  });

  it('fails with the parse error for a 2xx body that is no JSON', async () => {
    installFakeFetch({ status: 200, body: 'stored' });
    // An upload needs the JSON of its reply, so a 2xx alone is not enough, unlike for the OAuth
    // callback below.
    await expect(uploadFile(FILE)).rejects.toThrow(SyntaxError);
  });

  it('in the browser reads the picked address into a Blob of the given type', async () => {
    const replaced = jest.replaceProperty(Platform, 'OS', 'web');
    restorePlatform = () => replaced.restore();
    // This Blob has no type of its own, so the "image/png" found further down can only come from
    // the file passed in.
    const picked = new Blob(['image bytes']);
    // One mock plays both parts: it hands out the picked bytes for a `blob:` address and answers
    // the upload for any other.
    global.fetch = jest.fn(async (url: string) =>
      url.startsWith('blob:')
        ? ({ blob: async () => picked } as Response)
        : ({ status: 200, text: async () => '{"path":"/files/shot.png"}' } as Response),
    ) as unknown as typeof fetch;

    await expect(
      uploadFile({ uri: 'blob:https://app/1', name: 'shot.png', type: 'image/png' }),
    ).resolves.toEqual({
      path: '/files/shot.png',
    });

    expect(jest.mocked(global.fetch).mock.calls.map(([url]) => url)).toEqual([
      'blob:https://app/1',
      `${API_BASE}/files/upload`,
    ]);
    // Call 0 read the picked file, so the form is in call 1.
    const [[name, part, fileName]] = (sentInit(1).body as unknown as RecordingFormData).parts;
    // A Blob carries no name, so the file name has to be the third argument of `append`.
    expect([name, fileName]).toEqual(['file', 'shot.png']);
    expect(part).toBeInstanceOf(Blob);
    expect((part as Blob).type).toBe('image/png');
    await expect((part as Blob).text()).resolves.toBe('image bytes');
  });
});

describe('completeOAuthExchange', () => {
  it('sends no header at all, not even with a stored token', async () => {
    await setToken('tok');
    const fake = installFakeFetch();
    fake.replyJson({ connected: true });
    await expect(completeOAuthExchange('gh', 'a+b', 'x=y')).resolves.toEqual({ connected: true });
    // The code and state must be encoded: a bare "+" in a query is commonly read as a blank, and
    // "=" separates names from values.
    expect(fake.last()).toMatchObject({
      method: 'GET',
      url: `${API_BASE}/integrations/gh/oauth/callback?code=a%2Bb&state=x%3Dy`,
      headers: {},
    });
    // The empty `headers` above would match any headers, so this line is the one that proves none
    // were sent.
    expect(sentInit().headers).toBeUndefined();
  });

  it.each([
    ['without a body', { status: 204, body: '' }],
    ['with an HTML body', { status: 200, body: '<html>Connected, you may close this window</html>' }],
  ])('counts a 2xx %s as a success', async (_name, reply) => {
    installFakeFetch(reply);
    await expect(completeOAuthExchange('gh', 'c', 's')).resolves.toEqual({});
  });

  it.each([
    ['the server error of a JSON body', { status: 400, body: '{"error":"invalid_grant"}' }, 'invalid_grant'],
    ['the status for an HTML body', { status: 502, body: '<html>Bad Gateway</html>' }, 'OAuth 回调失败: 502'],
    ['the status for an empty error', { status: 400, body: '{"error":""}' }, 'OAuth 回调失败: 400'],
    ['the status for a body that cannot be read', { status: 500, failRead: true }, 'OAuth 回调失败: 500'],
  ])('fails with %s', async (_name, reply, text) => {
    installFakeFetch(reply);
    const failure = completeOAuthExchange('gh', 'c', 's');
    // Passing an Error compares the whole message, where a plain string would accept any message
    // containing it.
    await expect(failure).rejects.toThrow(new Error(text));
  });
});
