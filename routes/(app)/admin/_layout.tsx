import { Redirect, Stack } from 'expo-router';

import { RoleGuard } from '@/account/RoleGuard';
import { routes } from '@/core/routes';

/**
 * The admin console opens only for a platform administrator (`is_admin` exactly true): anyone
 * else is sent to the tabs before any of its screens is drawn or asks the server anything.
 */
export default function AdminLayout() {
  return (
    <RoleGuard need="platformAdmin" refused={<Redirect href={routes.home()} />}>
      <Stack screenOptions={{ headerShown: false }} />
    </RoleGuard>
  );
}
