import { NotBuiltScreen } from '@/ui/NotBuiltScreen';

export default function SettingsScreen() {
  return <NotBuiltScreen defaultTitle="企业设置" />;
}
