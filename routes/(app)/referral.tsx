import { NotBuiltScreen } from '@/ui/NotBuiltScreen';

export default function ReferralPage() {
  return <NotBuiltScreen namespace="referral" titleKey="referral.title" defaultTitle="推荐计划" />;
}
