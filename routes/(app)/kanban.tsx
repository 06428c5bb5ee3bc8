import { NotBuiltScreen } from '@/ui/NotBuiltScreen';

export default function KanbanScreen() {
  return <NotBuiltScreen namespace="kanban" titleKey="kanban.title" defaultTitle="任务看板" />;
}
