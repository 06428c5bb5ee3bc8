// The parts of the meeting screen, top to bottom: header, agent, camera panel, subtitles and
// the two buttons, and the overlay while the meeting ends.

import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Agent } from '@/api/client/agentsTypes';
import { describeAgentType } from '@/content/agentTypes';
import { useT } from '@/i18n';
import { FrontCameraPreview } from '@/platform/cameraPreview';
import { agentsPalette, COLORS, palette, STATUS, textSize } from '@/theme';
import { Button } from '@/ui/Button';
import { Ionicons } from '@/ui/icons';
import { Tappable } from '@/ui/Tappable';

import type { MeetingState, SubtitleLine } from './meetingFrames';

/**
 * Must stay above `styles`, which reads these colours as soon as the module loads. The components
 * can refer to `styles` before its declaration because they read it only when they are drawn.
 */
export const MEETING_COLORS = {
  background: agentsPalette.meetingBackground,
  panel: agentsPalette.meetingPanel,
  text: palette.surfaceSubtle,
  muted: agentsPalette.meetingMuted,
  user: agentsPalette.meetingUser,
  agent: agentsPalette.meetingAgent,
  overlay: agentsPalette.meetingOverlay,
} as const;

/**
 * There are just two connection states: anything but connected shows the red dot and the
 * reconnecting text, including the time before a first connection if the caller passes false then.
 * The top inset is added here because the style sheet cannot know it.
 */
export function MeetingHeader({ connected, onExit }: { connected: boolean; onExit: () => void }) {
  const t = useT('meeting');
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.header, { paddingTop: insets.top + 8 }]}>
      <Tappable testID="meeting.exit" onPress={onExit} style={styles.exit}>
        <Text style={styles.exitText}>{t('meeting.exit')}</Text>
      </Tappable>
      <Text style={styles.title} accessibilityRole="header" testID="header.title">
        {t('meeting.title')}
      </Text>
      <View style={styles.connection} testID="meeting.connection">
        <View style={[styles.dot, { backgroundColor: connected ? STATUS.success : STATUS.danger }]} />
        <Text style={styles.connectionText} testID="meeting.connectionLabel">
          {connected ? t('meeting.connected') : t('meeting.reconnecting')}
        </Text>
      </View>
    </View>
  );
}

/**
 * `AgentPanel` looks its status text up here by state, so a new `MeetingState` needs an entry as
 * well. `as const` keeps the values as literal keys instead of plain strings, which lets `t` check
 * them.
 */
const STATUS_KEYS = {
  listening: 'meeting.statusListening',
  speaking: 'meeting.statusReplying',
  idle: 'meeting.statusReady',
} as const;

/**
 * Can be drawn before the agent is known: with a null agent the name and type are empty, while the
 * icon and the status line are still drawn.
 */
export function AgentPanel({ agent, state }: { agent: Agent | null; state: MeetingState }) {
  const t = useT('meeting');
  // The type and name are checked at runtime, so a value that is not text becomes an empty string
  // instead of reaching the icon lookup or the screen. Without a name, the line below ends after
  // its dot.
  const agentType = typeof agent?.agent_type === 'string' ? agent.agent_type : '';
  const name = typeof agent?.name === 'string' ? agent.name : '';
  return (
    <View style={styles.agent}>
      <View style={styles.avatar}>
        <Text style={styles.avatarIcon} testID="meeting.agentIcon">
          {describeAgentType(agentType).icon}
        </Text>
      </View>
      <Text style={styles.agentName} numberOfLines={1} testID="meeting.agentName">
        {`${t('meeting.aiEmployee')} · ${name}`}
      </Text>
      <Text style={styles.agentType} numberOfLines={1} testID="meeting.agentType">
        {agentType}
      </Text>
      <Text style={styles.status} testID="meeting.status">
        {t(STATUS_KEYS[state])}
      </Text>
    </View>
  );
}

/**
 * The two flags are independent: `permitted` chooses between preview and placeholder, and
 * `recording` adds the badge over either one. The badge comes after the preview in the tree so
 * that it is painted on top; the preview fills the panel, which clips it to its rounded corners.
 */
export function CameraPanel({ permitted, recording }: { permitted: boolean; recording: boolean }) {
  const t = useT('meeting');
  return (
    <View style={styles.camera}>
      {permitted ? (
        <FrontCameraPreview style={StyleSheet.absoluteFill} testID="meeting.cameraPreview" />
      ) : (
        <View style={styles.cameraOff} testID="meeting.cameraPlaceholder">
          <Ionicons name="videocam-off-outline" size={32} color={MEETING_COLORS.muted} aria-hidden />
          <Text style={styles.cameraOffText}>{t('meeting.cameraPlaceholder')}</Text>
        </View>
      )}
      {recording ? (
        <View style={styles.badge} testID="meeting.recordingBadge">
          <Text style={styles.badgeText}>{t('meeting.statusListening')}</Text>
        </View>
      ) : null}
    </View>
  );
}

/** Lines in order of arrival; the view stays where the user scrolled it. */
export function SubtitlesPanel({ lines, liveText }: { lines: SubtitleLine[]; liveText: string }) {
  // The hint depends on finished lines alone, so it can stand above the live text while a first
  // reply is still arriving. Live text is drawn last, below the finished lines, in italics and
  // always under the AI's name; an empty string draws nothing.
  const t = useT('meeting');
  // A speaker other than "agent" is labelled and coloured as the user. `line.id` is the React key,
  // so ids must be unique within the list. The speaker label and the words are nested in one outer
  // `Text`, which lets them wrap together as a single paragraph.
  return (
    <ScrollView
      style={styles.subtitles}
      contentContainerStyle={styles.subtitlesContent}
      testID="meeting.subtitles"
    >
      {lines.length === 0 ? (
        <Text style={styles.hint} testID="meeting.subtitleHint">
          {t('meeting.subtitleHint')}
        </Text>
      ) : (
        lines.map((line) => (
          <Text key={line.id} style={styles.line} testID={`meeting.line.${line.speaker}`}>
            <Text style={styles.speaker}>
              {line.speaker === 'agent' ? t('meeting.speakerAI') : t('meeting.speakerYou')}{' '}
            </Text>
            <Text
              style={line.speaker === 'agent' ? styles.agentText : styles.userText}
              testID={`meeting.lineText.${line.speaker}`}
            >
              {line.text}
            </Text>
          </Text>
        ))
      )}
      {liveText ? (
        <Text style={styles.live} testID="meeting.live">{`${t('meeting.speakerAI')}: ${liveText}`}</Text>
      ) : null}
    </ScrollView>
  );
}

/**
 * `onTalk` serves both starting and stopping: the same button calls it whatever `recording` says,
 * so the owner of that flag has to decide which of the two a press means.
 */
type ControlsProps = { recording: boolean; onTalk: () => void; onEnd: () => void };

/**
 * Keeps no state of its own. The label and colour of the talk button follow `recording`, so they
 * change when the parent passes a new value, not at the press itself. The bottom inset keeps the
 * buttons clear of the system's home indicator.
 */
export function MeetingControls({ recording, onTalk, onEnd }: ControlsProps) {
  const t = useT('meeting');
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.controls, { paddingBottom: insets.bottom + 16 }]}>
      <Button
        testID="meeting.talk"
        size="large"
        label={recording ? t('meeting.stopSpeaking') : t('meeting.startSpeaking')}
        onPress={onTalk}
        style={[styles.button, { backgroundColor: recording ? STATUS.danger : STATUS.success }]}
      />
      <Button
        testID="meeting.end"
        size="large"
        label={t('meeting.endMeeting')}
        onPress={onEnd}
        style={[styles.button, styles.end]}
      />
    </View>
  );
}

/**
 * Positioned absolutely over its parent, so it covers the whole meeting only when it is placed
 * directly in the screen's root view and after the other parts. There it also lies over the
 * buttons and takes the touches meant for them.
 */
export function EndingOverlay() {
  const t = useT('meeting');
  return (
    <View style={styles.overlay} testID="meeting.ending">
      <Text style={styles.overlayText}>{t('meeting.ending')}</Text>
    </View>
  );
}

/**
 * The camera has a fixed height of 180 and the subtitles take `flex: 1`, so on a tall or short
 * window it is the subtitles that grow or shrink. Both buttons also have `flex: 1` and so share
 * the row's width equally. The avatar and the dot are circles because each radius is half the
 * side, 36 of 72 and 4 of 8; change both numbers together.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingBottom: 10,
  },
  exit: { minHeight: 44, justifyContent: 'center', paddingRight: 8 },
  exitText: { color: MEETING_COLORS.text, fontSize: textSize.body },
  title: { color: MEETING_COLORS.text, fontSize: textSize.subtitle, fontWeight: '600' },
  connection: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  connectionText: { color: MEETING_COLORS.muted, fontSize: textSize.caption },
  agent: { alignItems: 'center', paddingVertical: 12, gap: 4 },
  avatar: {
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: MEETING_COLORS.panel,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 6,
  },
  avatarIcon: { fontSize: textSize.hero },
  agentName: { color: MEETING_COLORS.text, fontSize: textSize.bodyLarge, fontWeight: '600' },
  agentType: { color: MEETING_COLORS.muted, fontSize: textSize.caption },
  status: { color: MEETING_COLORS.text, fontSize: textSize.label, marginTop: 4 },
  camera: {
    height: 180,
    marginHorizontal: 16,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: MEETING_COLORS.panel,
  },
  cameraOff: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
  cameraOffText: { color: MEETING_COLORS.muted, fontSize: textSize.small },
  badge: {
    position: 'absolute',
    top: 8,
    right: 8,
    backgroundColor: STATUS.danger,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  badgeText: { color: COLORS.primaryForeground, fontSize: textSize.micro },
  subtitles: {
    flex: 1,
    margin: 16,
    borderRadius: 12,
    backgroundColor: MEETING_COLORS.panel,
  },
  subtitlesContent: { padding: 12, gap: 8 },
  hint: { color: MEETING_COLORS.muted, fontSize: textSize.label, textAlign: 'center', paddingVertical: 24 },
  line: { fontSize: textSize.body, lineHeight: 22 },
  speaker: { color: MEETING_COLORS.muted, fontSize: textSize.micro },
  userText: { color: MEETING_COLORS.user },
  agentText: { color: MEETING_COLORS.agent },
  live: { color: MEETING_COLORS.agent, fontStyle: 'italic', fontSize: textSize.body },
  controls: { flexDirection: 'row', gap: 12, paddingHorizontal: 16 },
  button: { flex: 1, borderRadius: 24 },
  end: { backgroundColor: agentsPalette.meetingEnd },
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: MEETING_COLORS.overlay,
    alignItems: 'center',
    justifyContent: 'center',
  },
  overlayText: { color: MEETING_COLORS.text, fontSize: textSize.title, fontWeight: '600' },
});
