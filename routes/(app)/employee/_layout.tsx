/*
 * Shows the employee routes in a stack with the navigator's header switched off.
 */
import { Stack } from 'expo-router';

export default function EmployeeLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
