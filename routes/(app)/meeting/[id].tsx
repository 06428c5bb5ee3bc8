import { NotBuiltScreen } from '@/ui/NotBuiltScreen';

export default function MeetingScreen() {
  return <NotBuiltScreen namespace="meeting" titleKey="meeting.title" defaultTitle="语音会议" />;
}
