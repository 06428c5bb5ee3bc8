// The five bottom tabs (src/core/TabsLayout.tsx, loaded on demand in the browser).
import { TabsLayout } from '@/core/signedInOnDemand';

export default TabsLayout;
