import { Redirect, Stack } from 'expo-router';

import { isPlatformAdmin } from '@/core/platformAdmin';
import { routes } from '@/core/routes';
import { useAuth } from '@/core/session';
import { routeScreenLayout } from '@/ui/RouteBoundary';

/**
 * The admin console opens only for a platform administrator (`is_admin` exactly true): anyone
 * else is sent to the tabs before any of its screens is drawn or asks the server anything. The
 * browser runs every layout at start, so this one stays as small as its check.
 */
export default function AdminLayout() {
  const { user } = useAuth();
  if (!isPlatformAdmin(user)) return <Redirect href={routes.home()} />;
  return <Stack screenOptions={{ headerShown: false }} screenLayout={routeScreenLayout} />;
}
