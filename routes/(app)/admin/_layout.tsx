import { Redirect, Stack } from 'expo-router';

import { routes } from '@/core/routes';
import { useAuth } from '@/core/session';

/** Platform-admin screens open only for a platform administrator. */
export default function AdminLayout() {
  const { user } = useAuth();
  if (!user?.is_admin) return <Redirect href={routes.home()} />;
  return <Stack screenOptions={{ headerShown: false }} />;
}
