import { NotBuiltScreen } from '@/ui/NotBuiltScreen';

export default function PluginsPage() {
  return <NotBuiltScreen titleKey="plugins.title" defaultTitle="插件与技能" />;
}
