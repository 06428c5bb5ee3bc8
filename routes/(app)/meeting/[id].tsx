/*
 * Reads the agent's id from the address and runs one meeting room for it. The room's hook owns the
 * meeting's state and actions; the panels only draw what it returns and call back into it to take
 * a turn or to end.
 */
import { useLocalSearchParams } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import {
  AgentPanel,
  CameraPanel,
  EndingOverlay,
  MEETING_COLORS,
  MeetingControls,
  MeetingHeader,
  SubtitlesPanel,
} from '@/agents/meeting/MeetingViews';
import { useMeeting } from '@/agents/meeting/useMeeting';
import { ScreenColumn } from '@/ui/ScreenColumn';
import { LoadingView } from '@/ui/StateViews';

/** A voice meeting with one agent: spoken turns, its voice back, and subtitles of both sides. */
export default function MeetingScreen() {
  const { id } = useLocalSearchParams<{ id?: string | string[] }>();
  // Anything but a single string, such as a missing or repeated parameter, becomes the empty id,
  // so the room below always receives a string.
  const agentId = typeof id === 'string' ? id : '';
  // Another agent in place is another meeting: its own socket, lines, recorder and player.
  return <MeetingRoom key={agentId} agentId={agentId} />;
}

function MeetingRoom({ agentId }: { agentId: string }) {
  const meeting = useMeeting(agentId);

  // Until loading ends no control is drawn, so a turn can't be started from here before then.
  if (meeting.loading) {
    return (
      <View style={styles.screen}>
        <LoadingView testID="meeting.loading" />
      </View>
    );
  }

  // The header's exit and the controls' end button call the same function, so both ways out close
  // the meeting alike. The overlay comes last and outside the column, which draws it above the
  // panels while the meeting is ending.
  return (
    <View style={styles.screen} testID="meeting.screen">
      <ScreenColumn style={styles.body}>
        <MeetingHeader connected={meeting.connected} onExit={meeting.endMeeting} />
        <AgentPanel agent={meeting.agent} state={meeting.view.state} />
        <CameraPanel permitted={meeting.cameraPermitted} recording={meeting.recording} />
        <SubtitlesPanel lines={meeting.view.lines} liveText={meeting.view.liveText} />
        <MeetingControls
          recording={meeting.recording}
          onTalk={meeting.toggleTurn}
          onEnd={meeting.endMeeting}
        />
      </ScreenColumn>
      {meeting.ending ? <EndingOverlay /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: MEETING_COLORS.background },
  body: { flex: 1 },
});
