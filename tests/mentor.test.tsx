/*
 * Plays out whole conversations on the mentor screen against canned routes and hand-driven reply
 * streams, and checks the bubbles, the stored conversation id and the requests sent. A test
 * registers its routes, installs the fake streams and then renders; `send` types and submits a
 * message and hands back the stream the screen asked for. The test then opens, feeds, ends or
 * breaks that stream itself, so it can look at the screen between two steps. Storage, token and
 * transport are reset before each test, because the conversation id and its owner outlive the
 * screen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';

import { setToken } from '@/api/credentials';
import { PLAIN_KEYS } from '@/api/storageKeys';
import { resetTransportForTests } from '@/api/transport';

import { installFakeStreams, type FakeStream } from '../jest/fakeStream';
import { renderScreen, serveRoutes, type RouteTable } from '../jest/server';
import MentorScreen from '../routes/(app)/mentor';

// Jest moves `jest.mock` calls above the imports, so the factory has to `require` what it needs
// instead of using an imported name.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('expo-router', () => require('../jest/router').expoRouterMock);

/**
 * The `mock` prefix is needed: Jest rejects a hoisted mock factory that refers to other outside
 * variables. The factory reads it inside an arrow function, so the value is looked up at call
 * time, after this line has run.
 */
let mockUserId: string | null = 'u1';
jest.mock('@/core/session', () => ({
  ...jest.requireActual('@/core/session'),
  currentUserId: () => mockUserId,
}));

/**
 * Holds one type twice and one that has no label of its own, so the same marker exercises both the
 * removal of duplicates and the fallback to the raw name.
 */
const MARKER = '[[SUGGEST:{"agent_types":["recruiter","quantum_poet","recruiter"]}]]';

function mentorServer(overrides: RouteTable = {}) {
  return serveRoutes({
    'GET /mentor/history': { body: { messages: [] } },
    'POST /mentor/events': { body: { ok: true } },
    ...overrides,
  });
}

const bubbles = (role: 'user' | 'assistant') =>
  screen.queryAllByTestId(`mentor.message.${role}`).map((bubble) => textOf(bubble));

/**
 * Joins the strings below a rendered node depth first, in drawing order. Anything that is neither
 * a string nor an object with children, such as null, adds an empty string.
 */
function textOf(node: unknown): string {
  if (typeof node === 'string') return node;
  if (node && typeof node === 'object' && 'children' in node)
    return ((node as { children: unknown[] }).children ?? []).map(textOf).join('');
  return '';
}

/**
 * The returned stream has not been answered yet. The caller decides whether it opens, is refused
 * or is rejected, which lets a test see the screen while it still waits.
 */
async function send(text: string, fake: ReturnType<typeof installFakeStreams>): Promise<FakeStream> {
  fireEvent.changeText(screen.getByTestId('mentor.input'), text);
  fireEvent.press(screen.getByTestId('mentor.send'));
  return fake.next();
}

/** One data line per event, as the server writes them. */
const lines = (stream: FakeStream, ...data: string[]) =>
  act(async () => {
    // All events go out in one chunk, so the reader has to split them at the blank lines. With no
    // data the chunk is an empty string.
    stream.push(data.map((line) => `data: ${line}\n\n`).join(''));
    // Gives the reader time to take the chunk in while still inside `act`, so the state updates it
    // causes are drawn before the caller looks.
    await new Promise((resolve) => setTimeout(resolve, 30));
  });

beforeEach(async () => {
  resetTransportForTests();
  await AsyncStorage.clear();
  mockUserId = 'u1';
  // The router mock is shared by the tests here, so earlier calls would otherwise satisfy a later
  // expectation.
  jest.mocked(router.push).mockClear();
  await setToken('tok');
});

describe('the mentor conversation', () => {
  it('a first visit starts a conversation, stores the announced id and continues it', async () => {
    const server = mentorServer();
    const fake = installFakeStreams();
    renderScreen(<MentorScreen />);
    expect(screen.getByTestId('mentor.empty')).toHaveTextContent(
      '💬澜小栖澜栖AI员工产品顾问，帮助您构建您的AI员工团队导师',
    );

    // The surrounding spaces must be gone in the request, and a first message carries no
    // conversation id.
    const first = await send('  我想招人  ', fake);
    expect(first.request.body).toEqual({ message: '我想招人' });
    expect(screen.getByTestId('mentor.input').props.editable).toBe(false);
    expect(bubbles('assistant')).toEqual(['…']);
    first.open();
    // Covers the forms a data line can take. The object gives the id and no words; JSON strings
    // are decoded, so the escaped `\n` becomes a real line break; `7.50` stays as written instead
    // of turning into 7.5; text that is not JSON is shown as it is; `[DONE]` adds nothing.
    await lines(first, '{"conversation_id":42}', '"你好，"', '"先说\\n需求"', '7.50', 'plain', '[DONE]');
    expect(bubbles('assistant')).toEqual(['你好，先说\n需求7.50plain']);
    await act(async () => first.end());
    await waitFor(() => expect(screen.getByTestId('mentor.input').props.editable).toBe(true));
    expect(await AsyncStorage.getItem(PLAIN_KEYS.mentorConversationId)).toBe('42');
    expect(await AsyncStorage.getItem(PLAIN_KEYS.mentorConversationOwner)).toBe('u1');
    // The event went out with the first send, when no id was known yet, so it has none. The second
    // send below must not post it again.
    expect(server.to('POST', '/mentor/events').map((r) => r.body)).toEqual([
      { event_type: 'diagnosis_started' },
    ]);
    // The announced id loads its history; an empty one leaves the entries as they are.
    await waitFor(() => expect(server.to('GET', '/mentor/history')).toHaveLength(1));
    expect(server.to('GET', '/mentor/history')[0].params).toEqual({ conversation_id: '42' });

    const second = await send('还有呢', fake);
    expect(second.request.body).toEqual({ message: '还有呢', conversation_id: '42' });
    expect(server.to('POST', '/mentor/events')).toHaveLength(1);
  });

  it('a marker shows until its closing, then goes; its chips come at the end, one per type', async () => {
    mentorServer();
    const fake = installFakeStreams();
    renderScreen(<MentorScreen />);
    const stream = await send('招聘', fake);
    stream.open();
    // The marker is cut in the middle. Until its closing brackets arrive it cannot be told from
    // ordinary text, so the raw piece is visible.
    await lines(stream, JSON.stringify('建议：[[SUGGEST:{"agent_types":'));
    expect(bubbles('assistant')).toEqual(['建议：[[SUGGEST:{"agent_types":']);
    // The slice sends exactly the rest of the marker. Once it is complete the whole marker drops
    // out, and the words before and after it join up.
    await lines(stream, JSON.stringify(MARKER.slice('[[SUGGEST:{"agent_types":'.length)), '"再见"');
    expect(bubbles('assistant')).toEqual(['建议：再见']);
    expect(screen.queryByTestId('mentor.chips')).toBeNull();
    // Names the recruiter a third time. Two markers with four entries must still give two chips.
    await lines(stream, JSON.stringify('[[SUGGEST:{"agent_types":["recruiter"]}]]'));
    await act(async () => stream.end());
    await waitFor(() =>
      expect(screen.getByTestId('mentor.chips')).toHaveTextContent('为你推荐招聘专员quantum_poet'),
    );
    fireEvent.press(screen.getByTestId('mentor.chip.quantum_poet'));
    expect(router.push).toHaveBeenCalledWith('/templates');
  });

  // The second case opens, pushes and fails back to back, and its half sentence is not expected
  // beside the error text.
  it.each([
    ['a refused stream', (stream: FakeStream) => stream.refuse(500, '{"error":"down"}')],
    [
      'a reply that breaks',
      (stream: FakeStream) => (
        stream.open(),
        stream.push('data: "半句"\n\n'),
        stream.fail(new Error('reset'))
      ),
    ],
    ['an unreachable server', (stream: FakeStream) => stream.reject(new TypeError('Network request failed'))],
  ])('%s shows the error in place of the reply and allows the next send', async (_name, breakIt) => {
    mentorServer();
    const fake = installFakeStreams();
    renderScreen(<MentorScreen />);
    const stream = await send('你好', fake);
    await act(async () => {
      breakIt(stream);
      await new Promise((resolve) => setTimeout(resolve, 30));
    });
    await waitFor(() => expect(bubbles('assistant')).toEqual(['出错了，请重试。']));
    expect(screen.getByTestId('mentor.input').props.editable).toBe(true);
    fireEvent.changeText(screen.getByTestId('mentor.input'), '再试');
    fireEvent.press(screen.getByTestId('mentor.send'));
    // There is no `expect` here: getting another stream is itself the proof that the second send
    // went out.
    await fake.next();
  });
});

it('the mentor input keeps its name once text is typed', () => {
  mentorServer();
  renderScreen(<MentorScreen />);
  fireEvent.changeText(screen.getByTestId('mentor.input'), '你好');
  expect(screen.getByLabelText('给导师的消息')).toBe(screen.getByTestId('mentor.input'));
});

describe('a reply that falls silent', () => {
  // Later tests wait on real `setTimeout` calls, so the fake clock must not leak out of this
  // block.
  afterEach(() => jest.useRealTimers());

  it.each([
    ['after some words', ['"半句话"'], ['半句话\n\n出错了，请重试。']],
    ['before any words', [], ['出错了，请重试。']],
  ])(
    '%s ends as failed after 60 s with nothing, keeps what came, and frees the input',
    async (_name, said, shown) => {
      // `advanceTimers` lets the fake clock also move with real time; without it the 30 ms pause
      // in `lines` would never end.
      jest.useFakeTimers({ advanceTimers: true });
      mentorServer();
      const fake = installFakeStreams();
      renderScreen(<MentorScreen />);
      const stream = await send('你好', fake);
      stream.open();
      await lines(stream, ...said);
      act(() => jest.advanceTimersByTime(59_000));
      expect(screen.getByTestId('mentor.input').props.editable).toBe(false);
      // Restarts the count. Without that, the two waits of 59 s would add up to 118 s and the
      // reply would have failed before the next check.
      await lines(stream, '{"conversation_id":7}');
      // A line, even one without words, starts the wait again.
      act(() => jest.advanceTimersByTime(59_000));
      expect(screen.getByTestId('mentor.input').props.editable).toBe(false);
      act(() => jest.advanceTimersByTime(1_000));
      await waitFor(() => expect(bubbles('assistant')).toEqual(shown));
      expect(screen.getByTestId('mentor.input').props.editable).toBe(true);
      // What the stalled reply sends later is not drawn.
      await lines(stream, '"迟到"');
      expect(bubbles('assistant')).toEqual(shown);
      const next = await send('再试', fake);
      // `toMatchObject` compares the message alone and leaves open whether the id 7 goes along.
      expect(next.request.body).toMatchObject({ message: '再试' });
    },
  );
});

describe('coming back to the mentor', () => {
  const HISTORY = {
    messages: [
      { role: 'user', content: '我想招人' },
      { role: 'assistant', content: `先看岗位。${MARKER}好的` },
    ],
  };

  // Id and owner are stored before rendering, so the screen finds them on its first read. The
  // marker sits between two sentences, which must come out joined.
  it('shows its own history without markers and posts the event with the id', async () => {
    await AsyncStorage.multiSet([
      [PLAIN_KEYS.mentorConversationId, '42'],
      [PLAIN_KEYS.mentorConversationOwner, 'u1'],
    ]);
    const server = mentorServer({ 'GET /mentor/history': { body: HISTORY } });
    const fake = installFakeStreams();
    renderScreen(<MentorScreen />);
    await waitFor(() => expect(bubbles('assistant')).toEqual(['先看岗位。好的']));
    expect(bubbles('user')).toEqual(['我想招人']);
    await send('继续', fake);
    expect(server.to('POST', '/mentor/events').map((r) => r.body)).toEqual([
      { event_type: 'diagnosis_started', conversation_id: '42' },
    ]);
  });

  // The signed-in user is u1 while the stored owner is u2, so the first screen must behave like a
  // first visit: no id in the request and no history load. That reply never announces an id, so 42
  // is still stored when the owner entry is removed and the second screen takes it over for u1.
  it("another user's stored id is neither read nor continued; an id with no owner is adopted", async () => {
    await AsyncStorage.multiSet([
      [PLAIN_KEYS.mentorConversationId, '42'],
      [PLAIN_KEYS.mentorConversationOwner, 'u2'],
    ]);
    const server = mentorServer({ 'GET /mentor/history': { body: HISTORY } });
    const fake = installFakeStreams();
    const view = renderScreen(<MentorScreen />);
    const stream = await send('你好', fake);
    expect(stream.request.body).toEqual({ message: '你好' });
    expect(server.to('GET', '/mentor/history')).toHaveLength(0);
    view.unmount();

    await AsyncStorage.removeItem(PLAIN_KEYS.mentorConversationOwner);
    renderScreen(<MentorScreen />);
    await waitFor(() => expect(bubbles('user')).toEqual(['我想招人']));
    expect(await AsyncStorage.getItem(PLAIN_KEYS.mentorConversationOwner)).toBe('u1');
    expect(await AsyncStorage.getItem(PLAIN_KEYS.mentorConversationId)).toBe('42');
  });

  it('a reply that ends after the screen closed still stores its id and draws nothing', async () => {
    mentorServer();
    const fake = installFakeStreams();
    const view = renderScreen(<MentorScreen />);
    const stream = await send('你好', fake);
    stream.open();
    // The screen goes away while its reply is still open; the id arrives only afterwards, this
    // time as a string, and must still reach storage.
    view.unmount();
    await lines(stream, '{"conversation_id":"77"}', '"迟到的话"');
    await act(async () => stream.end());
    await waitFor(async () => expect(await AsyncStorage.getItem(PLAIN_KEYS.mentorConversationId)).toBe('77'));
  });
});
