// The catalogs are set up before anything else is loaded.
import '@/i18n';

import { Stack } from 'expo-router';
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { startLinkHandOff } from '@/core/links';
import { AuthProvider, useAuth } from '@/core/session';
import { isAuthReturnPage } from '@/platform/authReturn';
import { GestureRoot } from '@/platform/gestureRoot';
import { SafeAreaRoot } from '@/platform/safeAreaRoot';
import { StatusBar } from '@/platform/statusBar';
import { keepOpeningAddress } from '@/shell/openingAddress';
import { prefetchAhead } from '@/shell/prefetch';
import { readAheadOnSignIn } from '@/shell/signedInAhead';
import { COLORS } from '@/theme';
import { DialogHost } from '@/ui/DialogHost';
import { NoAnswerView, routeScreenLayout } from '@/ui/RouteBoundary';

// Before the router writes the first address: the page keeps the one it was opened at until
// that screen is up.
keepOpeningAddress();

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
    <GestureRoot style={styles.fill}>
      <SafeAreaRoot>
        <AuthProvider onSignedIn={readAheadOnSignIn}>
          <RootLayoutNav />
          {/* Overlay host: in-app dialogs are drawn above every screen. */}
          <DialogHost />
        </AuthProvider>
      </SafeAreaRoot>
      <StatusBar style="dark" />
    </GestureRoot>
  );
}

export function RootLayoutNav() {
  const { user, isLoading, restoreUnanswered, retryRestore } = useAuth();

  const signedIn = !!user;
  // The browser fetches the next screens' code once the first screen is up, and anew when
  // someone signs in: what the screen they land on draws first.
  useEffect(() => (isLoading ? undefined : prefetchAhead(signedIn)), [isLoading, signedIn]);
  // The entry route only sends the user on (to the tabs or the sign-in): a page opened at "/"
  // skips it and starts on the group it would send them to, whose screen is then drawn in the
  // stack's first commit instead of after an empty one. From the next frame on, the entry takes
  // later visits to "/" again (the not-found page's way home).
  const [entryOpen, setEntryOpen] = useState(false);
  useEffect(() => {
    if (isLoading) return undefined;
    const frame = requestAnimationFrame(() => setEntryOpen(true));
    return () => cancelAnimationFrame(frame);
  }, [isLoading]);

  if (isLoading && restoreUnanswered) {
    return <NoAnswerView onRetry={retryRestore} testID="session.unanswered" retryTestID="session.retry" />;
  }
  if (isLoading) {
    return (
      <View style={styles.spinner} testID="session.loading">
        <ActivityIndicator size="large" color={COLORS.primary} />
      </View>
    );
  }

  return (
    <Stack screenOptions={{ headerShown: false }} screenLayout={routeScreenLayout}>
      <Stack.Protected guard={entryOpen}>
        <Stack.Screen name="index" />
      </Stack.Protected>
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
