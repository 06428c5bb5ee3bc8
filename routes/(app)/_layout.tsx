// The signed-in group: the onboarding gate, push, links and the realtime connection in front of
// the stack of its screens (src/shell/AppLayout.tsx, loaded on demand in the browser).
import { AppLayout } from '@/shell/signedInOnDemand';

export default AppLayout;
