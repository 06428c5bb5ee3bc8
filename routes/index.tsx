import { Redirect } from 'expo-router';

import { useAuth } from '@/core/session';

export default function EntryScreen() {
  const { user } = useAuth();
  return <Redirect href={user ? '/(app)/(tabs)' : '/(auth)/sign-in'} />;
}
