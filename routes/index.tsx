/*
 * Draws nothing itself: redirects a signed-in user home, anyone else to the sign-in.
 */
import { Redirect } from 'expo-router';

import { routes } from '@/core/routes';
import { useAuth } from '@/core/session';

export default function EntryScreen() {
  const { user } = useAuth();
  return <Redirect href={user ? routes.home() : routes.signIn()} />;
}
