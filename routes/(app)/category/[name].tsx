import { NotBuiltScreen } from '@/ui/NotBuiltScreen';

export default function CategoryScreen() {
  return <NotBuiltScreen namespace="templates" titleKey="templates.category" defaultTitle="分类" />;
}
