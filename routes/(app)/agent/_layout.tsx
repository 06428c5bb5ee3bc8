/*
 * Stacks the agent screens without the navigator's own header bar.
 */
import { Stack } from 'expo-router';

export default function AgentLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
