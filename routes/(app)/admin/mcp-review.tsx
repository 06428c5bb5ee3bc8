import { NotBuiltScreen } from '@/ui/NotBuiltScreen';

export default function AdminMcpReviewScreen() {
  return <NotBuiltScreen namespace="admin" titleKey="admin.mcpReview.title" defaultTitle="MCP 审核" />;
}
