/*
 * Stacks the signed-out screens without a header, each inside the shared route layout.
 */
import { Stack } from 'expo-router';

import { routeScreenLayout } from '@/ui/RouteBoundary';

export default function AuthLayout() {
  return <Stack screenOptions={{ headerShown: false }} screenLayout={routeScreenLayout} />;
}
