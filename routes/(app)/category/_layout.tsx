/*
 * Shows the category routes in a stack with the navigator's header switched off.
 */
import { Stack } from 'expo-router';

export default function CategoryLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
