/*
 * Root layout that shows the bare page in a stack navigator without a header bar.
 */
import { Stack } from 'expo-router';

export default function BareLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
