import { NotBuiltScreen } from '@/ui/NotBuiltScreen';

export default function SettingsScreen() {
  return <NotBuiltScreen namespace="settings" titleKey="settings.title" defaultTitle="企业设置" />;
}
