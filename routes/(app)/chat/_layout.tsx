/*
 * Shows the chat routes in a stack with the navigator's header switched off.
 */
import { Stack } from 'expo-router';

export default function ChatLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
