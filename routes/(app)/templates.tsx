import { NotBuiltScreen } from '@/ui/NotBuiltScreen';

export default function TemplatesScreen() {
  return <NotBuiltScreen namespace="templates" titleKey="templates.title" defaultTitle="模板市场" />;
}
