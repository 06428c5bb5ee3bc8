import { Slot } from 'expo-router';

import { routeScreenLayout } from '@/ui/RouteBoundary';

// The signed-out group has one screen and nothing to navigate between: in the browser it is
// drawn without a navigator of its own, which would measure the page once more before the
// sign-in could show. Devices keep the stack (_layout.tsx).
export default function AuthLayout() {
  return routeScreenLayout({ children: <Slot /> });
}
