import { expect, test, type Page } from '@playwright/test';

import { findChromium } from './chromium';
import {
  baseUrl,
  closeMeetings,
  expectTabs,
  freshCompany,
  meetingFrames,
  openApp,
  pushMeetingFrame,
  signInWith,
  type TestUser,
} from './support';

// Chromium's own stand-ins for the microphone and the camera, granted without a prompt, and the
// agent's voice allowed to play.
test.use({
  launchOptions: {
    executablePath: findChromium(),
    args: [
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      '--autoplay-policy=no-user-gesture-required',
    ],
  },
  permissions: ['microphone', 'camera'],
});

/** Only what is on screen counts: screens beneath the top one stay in the page, hidden. */
const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/** Signs in and opens the meeting from the agent's chat, through its camera button. */
async function openMeetingFromChat(page: Page, user: TestUser) {
  await openApp(page);
  await signInWith(page, user.email, user.password);
  await expectTabs(page);
  const agents = await page.request.get(`${baseUrl()}/api/v1/agents`, {
    headers: { Authorization: `Bearer ${user.token}` },
  });
  const [agent] = ((await agents.json()) as { agents: { id: string }[] }).agents;
  await openApp(page, `/chat/${agent.id}`);
  await shown(page, 'chat.meeting').click();
  await expect(shown(page, 'meeting.screen')).toBeVisible();
  await expect(shown(page, 'meeting.connectionLabel')).toHaveText('已连接');
}

async function speak(page: Page) {
  await shown(page, 'meeting.talk').click();
  await expect(shown(page, 'meeting.status')).toHaveText('🟢 正在聆听...');
  await expect(shown(page, 'meeting.recordingBadge')).toBeVisible();
  // A moment of the fake microphone's tone.
  await page.waitForTimeout(600);
}

test('the chat opens the meeting; a turn shows both lines while the agent replies, then it is ready', async ({
  page,
  request,
}) => {
  const { owner } = await freshCompany(request, { agents: 1 });
  await openMeetingFromChat(page, owner);
  await expect(shown(page, 'meeting.agentName')).toContainText('AI 员工 · ');
  // The camera is permitted: the self view shows in place of the placeholder.
  await expect(shown(page, 'meeting.cameraPreview')).toBeVisible();
  await expect(shown(page, 'meeting.subtitleHint')).toBeVisible();

  await speak(page);
  await shown(page, 'meeting.talk').click();
  await expect(shown(page, 'meeting.lineText.user')).toHaveText(['你好，今天先做哪件事？']);
  await expect(shown(page, 'meeting.lineText.agent')).toHaveText([/先把今天最要紧的三件事排出来/]);
  await expect(shown(page, 'meeting.live')).toContainText('AI: ');
  await expect(shown(page, 'meeting.status')).toHaveText('🔵 正在回复...');
  await expect(shown(page, 'meeting.status')).toHaveText('⏸ 就绪');
  await expect(shown(page, 'meeting.live')).toHaveCount(0);

  // A ping is answered; an error frame shows as the agent's line.
  await pushMeetingFrame(request, owner.id, { frame: 'ping' });
  await pushMeetingFrame(request, owner.id, { frame: 'error' });
  await expect(shown(page, 'meeting.lineText.agent').last()).toHaveText('⚠️ 连接异常');
  await expect
    .poll(async () => (await meetingFrames(request, owner.id)).frames.map((frame) => frame.type))
    .toEqual(['binary', 'end_of_speech', 'pong']);
});

test('a dropped socket reconnects; ending while recording leaves, after one end_call and the turn', async ({
  page,
  request,
}) => {
  const { member } = await freshCompany(request, { agents: 1 });
  await openMeetingFromChat(page, member);

  expect((await closeMeetings(request, member.id)).closed).toBe(1);
  await expect(shown(page, 'meeting.connectionLabel')).toHaveText('重连中...');
  await expect(shown(page, 'meeting.connectionLabel')).toHaveText('已连接', { timeout: 10_000 });

  await speak(page);
  await shown(page, 'meeting.end').click();
  await expect(shown(page, 'meeting.ending')).toHaveText('会议已结束');
  await expect(shown(page, 'chat.meeting')).toBeVisible();
  await expect(page.getByTestId('meeting.screen')).toHaveCount(0);

  await expect
    .poll(async () => (await meetingFrames(request, member.id)).frames.map((frame) => frame.type))
    .toEqual(['end_call', 'binary', 'end_of_speech']);
  const { frames, open } = await meetingFrames(request, member.id);
  expect(frames[1].bytes).toBeGreaterThan(0);
  expect(open).toBe(0);
});
