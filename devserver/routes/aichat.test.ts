import { standIn } from '../testKit';

import { benchText, DEMO_TRANSCRIPT, replyChunks, scriptedReply } from './aichat';

const AGENT = 'agt_demo_xhs';

const setup = () => standIn();

/** The data lines of a whole event-stream body, as a client joins them. */
function dataLines(body: string): string[] {
  // Events end with a blank line, and a chunk holding line breaks spans several data lines, each
  // its own entry here. Only one blank after the colon is dropped, so blanks belonging to the
  // chunk survive: "data: a\n\ndata: [DONE]\n\n" gives ['a', '[DONE]'].
  return body
    .split('\n\n')
    .filter(Boolean)
    .flatMap((event) => event.split('\n').map((line) => line.replace(/^data: ?/, '')));
}

describe('the agent chat', () => {
  it('streams the scripted Markdown reply and keeps the exchange in the history', async () => {
    const { request, call, signIn } = setup();
    const token = await signIn();
    expect((await call('GET', `/agents/${AGENT}/history`, token)).body).toEqual({ history: [] });

    const res = await request('POST', `/agents/${AGENT}/chat`, token, {
      message: '写周报',
      file_paths: ['a'],
    });
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain('text/event-stream');
    const lines = dataLines(await res.text());
    expect(lines.at(-1)).toBe('[DONE]');
    // The last argument is the number of attachments, matching the single file path sent above.
    const reply = scriptedReply({ name: '小红书运营' }, '写周报', 1);
    // Line breaks go as the standard framing has them: further data lines of the same event.
    expect(lines.slice(0, -1).join('')).toBe(reply.replace(/\n/g, ''));
    expect(reply).toContain('| 事项 | 负责人 | 预计用时 |');
    expect(reply).toContain('```python');

    const { body } = await call('GET', `/agents/${AGENT}/history`, token);
    // The user's entry is stored before streaming starts, so it comes first.
    expect(body.history.map((entry: { role: string }) => entry.role)).toEqual(['user', 'assistant']);
    expect(body.history[0].content).toBe('写周报');
    expect(body.history[1].content).toContain('| 需求梳理 | 我 | 2 天 |');
  });

  it('splits a reply into words and pairs of Chinese characters, losing nothing', () => {
    const text = '好的，关于 plan A:\n\n| a |';
    expect(replyChunks(text).join('')).toBe(text);
    // Chinese characters go in pairs, with an odd one left alone. They take no blanks with them,
    // so the blank after '报' is its own piece, whereas 'ok' keeps its two.
    expect(replyChunks('写周报 ok  now')).toEqual(['写周', '报', ' ', 'ok  ', 'now']);
  });

  it.each([
    ['#fail400', 400, '演示：这条消息被拒绝了（#fail400）'],
    ['#fail500', 500, '演示：模型服务暂时不可用（#fail500）'],
  ])('refuses a message with %s and keeps nothing of it', async (word, status, error) => {
    const { call, signIn } = setup();
    const token = await signIn();
    const res = await call('POST', `/agents/${AGENT}/chat`, token, { message: `测试 ${word}` });
    expect(res).toEqual({ status, body: { error } });
    // The steering word is examined before the user's message is stored, so a refusal leaves no
    // trace.
    expect((await call('GET', `/agents/${AGENT}/history`, token)).body.history).toEqual([]);
  });

  it('streams the asked number of chunks for the benchmark', async () => {
    const { request, signIn } = setup();
    const res = await request('POST', `/agents/${AGENT}/chat`, await signIn(), { message: '#bench 250' });
    const lines = dataLines(await res.text());
    // 250 chunks plus [DONE] make 251 lines. The server writes them in batches of 100, 100 and 50,
    // which must not show in the result.
    expect(lines).toHaveLength(251);
    expect(lines.slice(0, -1).join('')).toBe(benchText(250));
    expect(benchText(250)).toMatch(/^本周重点推进/);
  });

  it.each([
    ['no session', undefined, AGENT, { message: 'hi' }, 401],
    ['an agent of another company', 'newcomer', AGENT, { message: 'hi' }, 404],
    ['file paths that are no list of texts', 'demo', AGENT, { message: 'hi', file_paths: 'a' }, 400],
    ['a message that is no text', 'demo', AGENT, { message: 42 }, 400],
  ] as const)('refuses %s', async (_case, account, agent, body, status) => {
    const { call, signIn } = setup();
    // No account means no token, which is the 401 case.
    const token = account ? await signIn(account) : undefined;
    expect((await call('POST', `/agents/${agent}/chat`, token, body)).status).toBe(status);
  });

  it('keeps each user their own transcript', async () => {
    const { request, call, signIn } = setup();
    const demo = await signIn('demo');
    // Draining the body lets the exchange finish, so the empty history below is not merely a
    // matter of timing.
    await (await request('POST', `/agents/${AGENT}/chat`, demo, { message: '#bench 1' })).text();
    expect((await call('GET', `/agents/${AGENT}/history`, await signIn('member'))).body.history).toEqual([]);
  });
});

describe('images, speech and files', () => {
  it('generates one address that serves a PNG', async () => {
    const { request, call, signIn } = setup();
    const token = await signIn();
    const { status, body } = await call('POST', '/images/generate', token, { prompt: '山水', n: 1 });
    expect(status).toBe(200);
    expect(body.urls).toHaveLength(1);
    // The reply holds an absolute address; only the path below the API prefix is requested. No
    // token is passed, as the image route asks for none.
    const image = await request('GET', new URL(body.urls[0]).pathname.replace('/api/v1', ''));
    expect(image.headers.get('content-type')).toBe('image/png');
    // Bytes 1 to 3 of a PNG file spell its name; byte 0 is not a text character.
    expect(
      Buffer.from(await image.arrayBuffer())
        .subarray(1, 4)
        .toString(),
    ).toBe('PNG');
    expect((await call('POST', '/images/generate', token, { prompt: '  ' })).status).toBe(400);
  });

  it('recognises a recording and stores an upload under a path', async () => {
    const { call, signIn } = setup();
    const token = await signIn();
    // Builds a new form for each request. The slash in the file name is there to see it replaced.
    const form = () => {
      const data = new FormData();
      data.append('file', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }), 'a/b.png');
      return data;
    };
    // The transcript is fixed: a file must be present, but its content does not affect the text.
    expect(await call('POST', '/voice/stt', token, form())).toEqual({
      status: 200,
      body: { text: DEMO_TRANSCRIPT },
    });
    const upload = await call('POST', '/files/upload', token, form());
    expect(upload.status).toBe(200);
    // 'a/b.png' becomes 'a_b.png', so the name cannot add a folder to the stored path; size is the
    // three bytes of the blob.
    expect(upload.body).toMatchObject({ name: 'a_b.png', size: 3, mime: 'image/png' });
    expect(upload.body.path).toMatch(/^uploads\/fil_[0-9a-f]+\/a_b\.png$/);
    expect((await call('POST', '/files/upload', token, new FormData())).status).toBe(400);
    expect((await call('POST', '/files/upload', undefined, form())).status).toBe(401);
  });
});
