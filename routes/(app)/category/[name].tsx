import { NotBuiltScreen } from '@/ui/NotBuiltScreen';

export default function CategoryScreen() {
  return <NotBuiltScreen defaultTitle="分类" />;
}
