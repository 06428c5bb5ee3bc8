/*
 * Shows the help center as a route of its own.
 */
import { HelpCenterScreen } from '@/help/HelpCenter';

export default function SaasHelpScreen() {
  return <HelpCenterScreen />;
}
