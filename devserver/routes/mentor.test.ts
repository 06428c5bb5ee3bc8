import { standIn } from '../testKit';

import { mentorReplyPieces } from './mentor';

/** The data lines of a whole event-stream body. */
function dataLines(body: string): string[] {
  // A blank line ends an event, so "data: a\n\ndata: b\n\n" gives a and b; the filter drops the
  // empty piece after the last blank line.
  return body
    .split('\n\n')
    .filter(Boolean)
    .flatMap((event) => event.split('\n').map((line) => line.replace(/^data: ?/, '')));
}

describe('the product mentor', () => {
  it('announces a new conversation, streams JSON lines, keeps the history for its owner only', async () => {
    const { request, call, signIn } = standIn({ testHooks: true });
    const token = await signIn();
    const res = await request('POST', '/mentor/chat', token, { message: '我想招人' });
    expect(res.status).toBe(200);
    const lines = dataLines(await res.text());
    const announced = JSON.parse(lines[0]);
    expect(typeof announced.conversation_id).toBe('number');
    expect(lines.at(-1)).toBe('[DONE]');
    // The announcement comes first and [DONE] last; between them each line is one JSON string.
    const text = lines
      .slice(1, -1)
      .map((line) => JSON.parse(line) as string)
      .join('');
    expect(text).toBe(mentorReplyPieces('我想招人').join(''));
    // The break survives because JSON escapes it; sent raw, it would split one piece over two
    // lines.
    expect(text).toContain('\n');

    const id = String(announced.conversation_id);
    const again = dataLines(
      await (await request('POST', '/mentor/chat', token, { message: '还有呢', conversation_id: id })).text(),
    );
    // A continued conversation is not announced again, so the first line is already a piece of the
    // reply.
    expect(again[0]).not.toContain('conversation_id');

    const history = await call('GET', `/mentor/history?conversation_id=${id}`, token);
    expect(history.body.messages.map((entry: { role: string }) => entry.role)).toEqual([
      'user',
      'assistant',
      'user',
      'assistant',
    ]);
    expect(history.body.messages[1].content).toContain('[[SUGGEST:');

    const other = await signIn('member');
    expect((await call('GET', `/mentor/history?conversation_id=${id}`, other)).status).toBe(404);
    // Someone else's id starts a fresh conversation instead of continuing theirs.
    const theirs = dataLines(
      await (await request('POST', '/mentor/chat', other, { message: 'hi', conversation_id: id })).text(),
    );
    expect(JSON.parse(theirs[0]).conversation_id).not.toBe(announced.conversation_id);
  });

  it('records the events for their sender, refuses #fail500, streams N benchmark lines', async () => {
    const { request, call, signIn } = standIn({ testHooks: true });
    const token = await signIn();
    expect((await call('POST', '/mentor/events', token, { event_type: 'diagnosis_started' })).status).toBe(
      200,
    );
    expect(
      (await call('POST', '/mentor/events', token, { event_type: 'x', conversation_id: '42' })).status,
    ).toBe(200);
    // Refused before anything is stored, so the list below holds two events and not three.
    expect((await call('POST', '/mentor/events', token, {})).status).toBe(400);
    expect((await call('GET', '/__test/mentor-events', token)).body.events).toEqual([
      { event_type: 'diagnosis_started' },
      { event_type: 'x', conversation_id: '42' },
    ]);
    expect((await call('GET', '/__test/mentor-events', await signIn('member'))).body.events).toEqual([]);

    expect((await request('POST', '/mentor/chat', token, { message: 'x #fail500' })).status).toBe(500);
    const bench = dataLines(
      await (await request('POST', '/mentor/chat', token, { message: '#bench 250' })).text(),
    );
    // 250 sentences, written in batches of 100, 100 and 50, plus the announcement and [DONE].
    expect(bench).toHaveLength(252);
  });
});
