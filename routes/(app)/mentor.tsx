import { NotBuiltScreen } from '@/ui/NotBuiltScreen';

export default function MentorScreen() {
  return <NotBuiltScreen namespace="mentor" titleKey="name" defaultTitle="产品导师" />;
}
