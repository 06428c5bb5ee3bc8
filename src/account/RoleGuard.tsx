import { Redirect } from 'expo-router';
import type { ReactNode } from 'react';

import { routes } from '@/core/routes';
import { ErrorView, LoadingView } from '@/ui/StateViews';

import { useRoleGuard, type RoleNeed } from './roles';

/**
 * Shows its children only to a user whose role meets `need`. Anyone else gets `refused`, by
 * default the home tab. While the company role is being learnt a spinner stands in.
 */
export function RoleGuard({
  need,
  refused,
  children,
}: {
  need: RoleNeed;
  refused?: ReactNode;
  children: ReactNode;
}) {
  const { verdict, reload } = useRoleGuard(need);
  if (verdict === 'checking') return <LoadingView testID="role.checking" />;
  if (verdict === 'failed') return <ErrorView onRetry={reload} retryTestID="role.retry" />;
  if (verdict === 'refused') return refused ?? <Redirect href={routes.home()} />;
  return children;
}
