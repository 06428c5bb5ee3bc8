import { NotBuiltScreen } from '@/ui/NotBuiltScreen';

export default function SearchScreen() {
  return <NotBuiltScreen titleKey="search.title" defaultTitle="搜索" back={false} />;
}
