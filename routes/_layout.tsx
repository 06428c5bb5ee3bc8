// The catalogs are set up before anything else is loaded.
import '@/i18n';

import { Stack } from 'expo-router';
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { COLORS } from '@/core/colors';
import { startLinkHandOff } from '@/core/links';
import { AuthProvider, useAuth } from '@/core/session';
import { isAuthReturnPage } from '@/platform/authReturn';
import { DialogHost } from '@/platform/dialogs';
import { StatusBar } from '@/platform/statusBar';

// The consent popup's return page hands its address back and closes: it shows no screen.
const AUTH_RETURN = isAuthReturnPage();

export default function RootLayout() {
  if (AUTH_RETURN) return null;
  return <AppRoot />;
}

function AppRoot() {
  // After the session provider's own effect (the restore), which runs first as its child: the
  // opening URL and every later one go into the pending-link slot. Neither waits for the other.
  useEffect(() => startLinkHandOff(), []);

  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <AuthProvider>
          <RootLayoutNav />
          {/* Overlay host: in-app dialogs are drawn above every screen. */}
          <DialogHost />
        </AuthProvider>
      </SafeAreaProvider>
      <StatusBar style="dark" />
    </GestureHandlerRootView>
  );
}

export function RootLayoutNav() {
  const { user, isLoading } = useAuth();

  if (isLoading) {
    return (
      <View style={styles.spinner} testID="session.loading">
        <ActivityIndicator size="large" color={COLORS.primary} />
      </View>
    );
  }

  return (
    <Stack screenOptions={{ headerShown: false }}>
      <Stack.Screen name="index" />
      <Stack.Protected guard={!user}>
        <Stack.Screen name="(auth)" />
      </Stack.Protected>
      <Stack.Protected guard={!!user}>
        <Stack.Screen name="(app)" />
      </Stack.Protected>
    </Stack>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: COLORS.background },
});
