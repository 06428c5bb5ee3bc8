// The five bottom tabs (src/shell/TabsLayout.tsx, loaded on demand in the browser).
import { TabsLayout } from '@/shell/signedInOnDemand';

export default TabsLayout;
