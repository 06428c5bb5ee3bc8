/*
 * Plays complete voice meetings against a fake socket, a fake recorder and an in-memory file map,
 * and checks the status texts, the frames sent and the files left behind. openMeeting brings a
 * test to the connected state; from there talk starts or stops a turn and frame delivers a server
 * message. Recorder, file map and router mock are shared between tests, so beforeEach puts back
 * the recording and the permission. The ending tests switch to fake timers only once the meeting
 * is open, because the opening steps wait on real ones.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Camera } from 'expo-camera';
import { router } from 'expo-router';
import { Alert } from 'react-native';

import { setToken } from '@/api/credentials';
import { setPairingUser } from '@/api/pairing';
import { PLAIN_KEYS } from '@/api/storageKeys';
import { resetTransportForTests } from '@/api/transport';

import { installFakeSockets, type FakeSocket } from '../jest/fakeSocket';
import { setSearchParams } from '../jest/router';
import { renderScreen, serveRoutes } from '../jest/server';
import MeetingScreen from '../routes/(app)/meeting/[id]';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('expo-router', () => require('../jest/router').expoRouterMock);

/**
 * These handles reach into the mocked modules the screen uses: the single recorder, the permission
 * request and the player factory. Changing them here changes what the screen meets.
 */
const audio = jest.requireMock('expo-audio') as {
  __recorder: { uri: string | null; record: jest.Mock; stop: jest.Mock };
  requestRecordingPermissionsAsync: jest.Mock;
  createAudioPlayer: jest.Mock;
};
/**
 * The fake file system is a map from URI to content, so files.has tells whether a file was
 * deleted.
 */
const files = (jest.requireMock('expo-file-system') as { __files: Map<string, unknown> }).__files;

const RECORDING = 'file:///recording.m4a';
const AGENT = { id: 'a1', name: '小红书运营', agent_type: 'xiaohongshu_operator' };

function agentServer(agents: unknown[] = [AGENT]) {
  return serveRoutes({ 'GET /agents': { body: { agents } } });
}

/**
 * Joins the strings below an element exactly as rendered. toHaveTextContent trims whitespace, so
 * it could not show that the title of an unknown agent ends in "· " with a trailing space.
 */
const textOf = (testID: string) => {
  const collect = (node: unknown): string => {
    if (typeof node === 'string') return node;
    if (node && typeof node === 'object' && 'children' in node)
      return ((node as { children: unknown[] }).children ?? []).map(collect).join('');
    return '';
  };
  return collect(screen.getByTestId(testID));
};
/**
 * Texts of one speaker's subtitle lines in screen order. queryAll gives an empty array instead of
 * throwing, which lets tests assert that there are none.
 */
const lines = (speaker: 'user' | 'agent') =>
  screen.queryAllByTestId(`meeting.lineText.${speaker}`).map((line) => line.props.children);

/** Opens the meeting with the agent found and the socket open. */
async function openMeeting(params: Record<string, unknown> = { id: 'a1' }) {
  // The fake has to be installed before the render, or the screen would open its connection
  // through the real WebSocket.
  const sockets = installFakeSockets();
  setSearchParams(params);
  renderScreen(<MeetingScreen />);
  await waitFor(() => expect(screen.getByTestId('meeting.screen')).toBeTruthy());
  const socket = await sockets.next();
  // Accepting changes the connection label, so it runs in act.
  act(() => socket.accept());
  return { sockets, socket };
}

/**
 * One button both starts and stops a turn, so calls alternate. The async act lets the permission
 * and recorder promises settle before the next assertion.
 */
const talk = () => act(async () => fireEvent.press(screen.getByTestId('meeting.talk')));
const frame = (socket: FakeSocket, data: unknown) => act(() => socket.receive(data));

beforeEach(async () => {
  resetTransportForTests();
  await AsyncStorage.clear();
  await setToken('tok');
  audio.__recorder.uri = RECORDING;
  // A finished or dropped turn deletes this entry, so it is written again for each test.
  files.set(RECORDING, 'm4a-bytes');
  audio.requestRecordingPermissionsAsync.mockResolvedValue({ granted: true, status: 'granted' });
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

afterEach(() => {
  // Tests that end the meeting install fake timers; left in place, they would stall the next
  // test's waits.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('opening the meeting', () => {
  it('shows a spinner during the lookup, then the agent, and connects with the bearer header', async () => {
    agentServer();
    const sockets = installFakeSockets();
    setSearchParams({ id: 'a1' });
    renderScreen(<MeetingScreen />);
    // Checked right after the render, before the agent lookup can have answered.
    expect(screen.getByTestId('meeting.loading')).toBeTruthy();
    expect(screen.queryByTestId('meeting.exit')).toBeNull();

    await waitFor(() =>
      expect(screen.getByTestId('meeting.agentName')).toHaveTextContent('AI 员工 · 小红书运营'),
    );
    // The robot is the fallback for an unknown agent, so any other icon proves that the type was
    // recognised.
    expect(textOf('meeting.agentIcon')).not.toBe('🤖');
    expect(screen.getByTestId('meeting.agentType')).toHaveTextContent('xiaohongshu_operator');
    expect(screen.getByTestId('meeting.status')).toHaveTextContent('⏸ 就绪');
    // The label reads as reconnecting even before the first connection; there is no separate text
    // for connecting.
    expect(screen.getByTestId('meeting.connectionLabel')).toHaveTextContent('重连中...');
    expect(screen.getByTestId('meeting.subtitleHint')).toHaveTextContent('开始说话，字幕将显示在这里');

    const socket = await sockets.next();
    expect(socket.url).toBe('wss://cloud.dorvik.ai/api/v1/agents/a1/meeting?fmt=m4a');
    expect(socket.headers).toEqual({ Authorization: 'Bearer tok' });
    act(() => socket.accept());
    expect(screen.getByTestId('meeting.connectionLabel')).toHaveTextContent('已连接');
  });

  it('without the camera permission shows the placeholder and never asks for it', async () => {
    agentServer();
    await openMeeting();
    expect(Camera.getCameraPermissionsAsync).toHaveBeenCalled();
    // Anchored at the end only, as an icon may stand before the text.
    expect(screen.getByTestId('meeting.cameraPlaceholder')).toHaveTextContent(/未开启摄像头$/);
    expect(screen.queryByTestId('meeting.cameraPreview')).toBeNull();
  });

  it('with the camera already permitted shows the front preview', async () => {
    // Applies to a single call, so it is set before the render that reads the permission. The cast
    // allows a partial permission object.
    jest.mocked(Camera.getCameraPermissionsAsync).mockResolvedValueOnce({ granted: true } as never);
    agentServer();
    await openMeeting();
    await waitFor(() => expect(screen.getByTestId('meeting.cameraPreview')).toBeTruthy());
  });

  it('an agent that cannot be found still holds the meeting, with the robot and no name', async () => {
    serveRoutes({ 'GET /agents': { status: 500, body: { error: 'boom' } } });
    const { socket } = await openMeeting();
    expect(textOf('meeting.agentName')).toBe('AI 员工 · ');
    expect(textOf('meeting.agentIcon')).toBe('🤖');
    expect(textOf('meeting.agentType')).toBe('');
    // 1 is the OPEN state of a WebSocket: the failed lookup did not cost the connection.
    expect(socket.readyState).toBe(1);
  });

  // The stored pairing names u1 as its owner, the same user that setPairingUser sets. The relay
  // base and device id then go in front of the usual meeting path, and the format parameter stays.
  it('paired with a desktop, the socket goes to the relay', async () => {
    setPairingUser('u1');
    await AsyncStorage.setItem(
      PLAIN_KEYS.pairing,
      JSON.stringify({ deviceId: 'desk-1', relayBase: 'https://relay.example/relay', ownerId: 'u1' }),
    );
    agentServer();
    const { socket } = await openMeeting();
    expect(socket.url).toBe('wss://relay.example/relay/p/desk-1/api/v1/agents/a1/meeting?fmt=m4a');
  });

  // Each row is wrapped in an array because it.each spreads a row into arguments. An id of ".." is
  // a parent segment that URL parsing would resolve into a different path, so it is treated like
  // an empty or absent id.
  it.each([[{ id: '..' }], [{ id: '' }], [{}]])('the id of %j opens no socket', async (params) => {
    agentServer();
    const sockets = installFakeSockets();
    setSearchParams(params);
    renderScreen(<MeetingScreen />);
    await waitFor(() => expect(screen.getByTestId('meeting.screen')).toBeTruthy());
    // Proving that nothing happens needs time to pass: 50 ms on the real clock give a late socket
    // the chance to appear.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(sockets.sockets).toHaveLength(0);
    expect(screen.getByTestId('meeting.connectionLabel')).toHaveTextContent('重连中...');
  });
});

describe('a spoken turn', () => {
  it('records, sends the recording and end_of_speech, and shows both sides of the answer', async () => {
    agentServer();
    const { socket } = await openMeeting();

    await talk();
    expect(audio.requestRecordingPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('meeting.status')).toHaveTextContent('🟢 正在聆听...');
    expect(screen.getByTestId('meeting.talk')).toHaveTextContent('⏹ 停止说话');
    expect(screen.getByTestId('meeting.recordingBadge')).toHaveTextContent('🟢 正在聆听...');

    await talk();
    // The order is part of the protocol: the audio goes first as a binary frame, then the marker
    // that closes the turn.
    await waitFor(() => expect(socket.sentFrames()).toEqual(['binary m4a-bytes', { type: 'end_of_speech' }]));
    // The recording is removed after it has been sent, so turns do not pile up on the device.
    await waitFor(() => expect(files.has(RECORDING)).toBe(false));
    expect(screen.getByTestId('meeting.talk')).toHaveTextContent('🎤 开始说话');
    expect(screen.queryByTestId('meeting.recordingBadge')).toBeNull();

    frame(socket, { type: 'transcript', text: '你好' });
    frame(socket, { type: 'agent_text', text: '我在听' });
    expect(lines('user')).toEqual(['你好']);
    expect(lines('agent')).toEqual(['我在听']);
    expect(screen.getByTestId('meeting.live')).toHaveTextContent('AI: 我在听');

    frame(socket, { type: 'agent_audio', payload: 'SUQzBA==' });
    expect(screen.getByTestId('meeting.status')).toHaveTextContent('🔵 正在回复...');
    // The clip's number is not fixed, so the file is found by its name pattern. The map keeps the
    // base64 payload as it was written.
    const firstClip = [...files.keys()].find((name) => /^file:\/\/\/cache\/agent-\d+\.mp3$/.test(name));
    expect(files.get(firstClip!)).toBe('SUQzBA==');
    const player = audio.createAudioPlayer.mock.results.at(-1)!.value;
    expect(player.play).toHaveBeenCalledTimes(1);

    // A second clip cuts the first off and takes its place in the cache.
    frame(socket, { type: 'agent_audio', payload: 'SUQzAw==' });
    // The second clip goes to the existing player through replace, and the first file is deleted
    // as soon as it is no longer played.
    expect(player.replace).toHaveBeenCalledTimes(1);
    expect(files.has(firstClip!)).toBe(false);
    expect([...files.values()]).toContain('SUQzAw==');

    // The server uses the same frame type to close its own turn: status and live line go back to
    // rest, while the subtitle stays in the list.
    frame(socket, { type: 'end_of_speech' });
    expect(screen.getByTestId('meeting.status')).toHaveTextContent('⏸ 就绪');
    expect(screen.queryByTestId('meeting.live')).toBeNull();
    expect(lines('agent')).toEqual(['我在听']);

    // Closing the screen lets go of the clip and the socket, and says no end_call.
    screen.unmount();
    // Filtering by name leaves other entries of the shared map out of the check.
    expect([...files.keys()].filter((name) => name.includes('agent-'))).toEqual([]);
    expect(socket.closedByClient).toBe(true);
    expect(socket.sentFrames()).not.toContainEqual({ type: 'end_call' });
  });

  it('answers pings and shows error frames; odd frames change nothing', async () => {
    agentServer();
    const { socket } = await openMeeting();
    frame(socket, { type: 'ping' });
    expect(socket.sentFrames()).toEqual([{ type: 'pong' }]);
    // An error frame without text gets a general wording, one with text shows that text; both
    // appear on the agent's side.
    frame(socket, { type: 'error' });
    frame(socket, { type: 'error', text: '录音为空' });
    // Three frames to be ignored: text that is not JSON, a transcript with nothing in it, and
    // binary data.
    frame(socket, 'not json');
    frame(socket, { type: 'transcript', text: '' });
    frame(socket, new ArrayBuffer(4));
    expect(lines('agent')).toEqual(['⚠️ 连接异常', '⚠️ 录音为空']);
    expect(lines('user')).toEqual([]);
    expect(screen.getByTestId('meeting.connectionLabel')).toHaveTextContent('已连接');
  });

  it('a turn stopped while disconnected sends nothing, shows nothing and deletes the recording', async () => {
    agentServer();
    const { socket } = await openMeeting();
    await talk();
    // The connection drops while the recorder is still running. The status falls back to ready at
    // once, so the next talk press is the one that stops the recording.
    act(() => socket.drop());
    expect(screen.getByTestId('meeting.connectionLabel')).toHaveTextContent('重连中...');
    expect(screen.getByTestId('meeting.status')).toHaveTextContent('⏸ 就绪');
    await talk();
    await waitFor(() => expect(files.has(RECORDING)).toBe(false));
    // The turn is discarded and not kept for the next connection, and the user gets no alert about
    // it.
    expect(socket.sent).toEqual([]);
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  it('leaving in the middle of a turn drops and deletes the recording', async () => {
    agentServer();
    const { socket } = await openMeeting();
    await talk();
    // Unmounting has to stop the recorder and clean up by itself, since no button is pressed.
    screen.unmount();
    await waitFor(() => expect(files.has(RECORDING)).toBe(false));
    expect(socket.sent).toEqual([]);
  });

  it('audio while still recording shows replying, the button stays on stop', async () => {
    agentServer();
    const { socket } = await openMeeting();
    await talk();
    frame(socket, { type: 'agent_audio', payload: 'SUQz' });
    // Status and button follow different things: the status gives way to the reply, while the
    // button reflects that the microphone is still on.
    expect(screen.getByTestId('meeting.status')).toHaveTextContent('🔵 正在回复...');
    expect(screen.getByTestId('meeting.talk')).toHaveTextContent('⏹ 停止说话');
  });

  // Each row holds a title, a function that breaks one step of starting, and the expected alert
  // title and message.
  it.each([
    [
      'the microphone is refused',
      () => audio.requestRecordingPermissionsAsync.mockResolvedValueOnce({ granted: false }),
      ['需要麦克风权限', '请在系统设置中开启麦克风权限以进行语音会议'],
    ],
    [
      'the recorder cannot start',
      () =>
        audio.__recorder.record.mockImplementationOnce(() => {
          throw new Error('busy');
        }),
      ['录音失败', '请重试'],
    ],
  ])('%s: an alert, and no turn', async (_name, arrange, alert) => {
    agentServer();
    await openMeeting();
    // Arranged after the meeting is open, so the one-time behaviour is used up by the talk press.
    arrange();
    await talk();
    expect(jest.mocked(Alert.alert).mock.calls[0].slice(0, 2)).toEqual(alert);
    expect(screen.getByTestId('meeting.talk')).toHaveTextContent('🎤 开始说话');
    expect(screen.getByTestId('meeting.status')).toHaveTextContent('⏸ 就绪');
  });
});

describe('ending the meeting', () => {
  it('while recording: end_call first, then the turn; the overlay, and back after 500 ms', async () => {
    agentServer();
    const { socket } = await openMeeting();
    await talk();
    jest.useFakeTimers();
    // Both exits are pressed in the same act, yet one end_call and one step back are expected: the
    // second press must find the ending already under way.
    await act(async () => {
      fireEvent.press(screen.getByTestId('meeting.end'));
      fireEvent.press(screen.getByTestId('meeting.exit'));
    });
    expect(screen.getByTestId('meeting.ending')).toHaveTextContent('会议已结束');
    await act(async () => {
      // Stopping, reading and sending run as a chain of promises. Ten rounds of microtasks let it
      // finish without moving the fake clock, which would start the countdown to leaving.
      for (let tick = 0; tick < 10; tick++) await Promise.resolve();
    });
    // end_call goes out at the press, whereas the recording follows once the recorder has stopped;
    // the unfinished turn is still delivered.
    expect(socket.sentFrames()).toEqual([
      { type: 'end_call' },
      'binary m4a-bytes',
      { type: 'end_of_speech' },
    ]);
    // 499 ms must not leave yet and one more must, which pins the delay at exactly 500.
    act(() => jest.advanceTimersByTime(499));
    expect(router.back).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(router.back).toHaveBeenCalledTimes(1);
  });

  it('with nothing to go back to, leaves for the tabs', async () => {
    agentServer();
    await openMeeting();
    // Stands for a meeting opened without a previous screen, where going back would lead nowhere.
    jest.mocked(router.canGoBack).mockReturnValue(false);
    jest.useFakeTimers();
    await act(async () => fireEvent.press(screen.getByTestId('meeting.exit')));
    act(() => jest.advanceTimersByTime(500));
    expect(router.replace).toHaveBeenCalledWith('/(app)/(tabs)');
  });

  it('while disconnected sends nothing and still leaves', async () => {
    agentServer();
    const { socket } = await openMeeting();
    // With the socket down, end_call cannot be sent; the timed exit must not depend on it.
    act(() => socket.drop());
    jest.useFakeTimers();
    await act(async () => fireEvent.press(screen.getByTestId('meeting.end')));
    act(() => jest.advanceTimersByTime(500));
    expect(socket.sent).toEqual([]);
    expect(router.back).toHaveBeenCalledTimes(1);
  });
});
