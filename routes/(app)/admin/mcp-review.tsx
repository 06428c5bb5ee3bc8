import { NotBuiltScreen } from '@/ui/NotBuiltScreen';

export default function AdminMcpReviewScreen() {
  return <NotBuiltScreen namespace="admin" titleKey="admin.entry.mcp" defaultTitle="MCP 审核" />;
}
