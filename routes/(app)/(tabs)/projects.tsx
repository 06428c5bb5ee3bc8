import { NotBuiltScreen } from '@/ui/NotBuiltScreen';

export default function ProjectsPage() {
  return <NotBuiltScreen titleKey="projects.title" defaultTitle="项目管理" back={false} />;
}
