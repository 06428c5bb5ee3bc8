import { router, Stack } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { connect, disconnect, endChatSession, loadConversations } from '@/chat/store';
import { COLORS } from '@/core/colors';
import { checkOnboarding, type OnboardingPhase } from '@/core/gate';
import {
  deepLinkHref,
  onPendingDeepLink,
  parsePushNotificationLink,
  takePendingDeepLink,
} from '@/core/links';
import { ConsentPage } from '@/onboarding/ConsentPage';
import { OnboardingCompany } from '@/onboarding/OnboardingCompany';
import { addNotificationListeners, registerPushToken } from '@/core/push';
import { onAppStateChange } from '@/platform/appState';

// The stack's named entries, tabs first (the bottom of the stack). Routes not named here are in
// the stack all the same, with the same header-less options.
const STACK_ENTRIES = [
  '(tabs)',
  'category',
  'employee',
  'chat',
  'messages/[conversationId]',
  'messages/new',
  'messages/search',
  'groups',
  'plugins',
  'connectors',
  'channels',
  'channelConnect',
  'templates',
  'invoice',
  'inbox',
  'kanban',
  'agentBoard',
  'settings',
  'localMounts',
  'llmSettings',
  'users',
  'analytics',
  'saas',
  'saasCrm',
  'saasErp',
  'saasEcommerce',
  'saasFactory',
  'saasHelp',
  'meeting/[id]',
  'finance',
  'referral',
  'manual',
  'mentor',
  'admin',
  'initiatives',
  'team',
  'invite/[token]',
  'agent',
];

function follow(path: string | null): void {
  if (path) router.navigate(path);
}

// The store keeps its own connection state; a failure here is only worth a line in the log.
function inChatStore(action: () => unknown): void {
  const report = (failure: unknown) =>
    console.warn(`[chat] ${failure instanceof Error ? failure.message : String(failure)}`);
  try {
    Promise.resolve(action()).catch(report);
  } catch (failure) {
    report(failure);
  }
}

export default function AppLayout() {
  const [phase, setPhase] = useState<OnboardingPhase>('checking');
  // Set the first time the gate is open, never set back while this layout lives; it alone
  // decides whether a link is followed now or waits in the slot.
  const gateOpen = useRef(false);

  // Effects run in the order written: push, later links, the gate's link hand-off, the check,
  // and the realtime connection after the waiting link has been followed.
  useEffect(() => {
    void registerPushToken();
    // Taps are followed at once, whatever the gate's phase.
    const listeners = addNotificationListeners((payload) =>
      follow(deepLinkHref(parsePushNotificationLink(payload))),
    );
    return () => listeners.remove();
  }, []);

  useEffect(
    () =>
      onPendingDeepLink(() => {
        if (gateOpen.current) follow(takePendingDeepLink());
      }),
    [],
  );

  useEffect(() => {
    if (phase !== 'ready') return;
    gateOpen.current = true;
    follow(takePendingDeepLink());
  }, [phase]);

  useEffect(() => {
    let active = true;
    checkOnboarding().then((next) => {
      if (active) setPhase((now) => (now === 'checking' ? next : now));
    });
    return () => {
      active = false;
    };
  }, []);

  useEffect(() => {
    if (phase !== 'ready') return;
    inChatStore(connect);
    const stopWatching = onAppStateChange((state) => {
      if (state === 'active') {
        inChatStore(connect);
        inChatStore(loadConversations);
      } else {
        inChatStore(disconnect);
      }
    });
    return () => {
      stopWatching();
      inChatStore(disconnect);
    };
  }, [phase]);

  // This layout lives exactly as long as the sign-in: when it goes, the user's chat state goes too.
  useEffect(() => () => inChatStore(endChatSession), []);

  if (phase === 'checking') {
    return (
      <View style={styles.spinner} testID="onboarding.checking">
        <ActivityIndicator size="large" color={COLORS.primary} />
      </View>
    );
  }
  if (phase === 'company') return <OnboardingCompany onComplete={() => setPhase('consent')} />;
  if (phase === 'consent') return <ConsentPage onComplete={() => setPhase('ready')} />;

  return (
    <Stack screenOptions={{ headerShown: false }}>
      {STACK_ENTRIES.map((name) => (
        <Stack.Screen key={name} name={name} />
      ))}
    </Stack>
  );
}

const styles = StyleSheet.create({
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: COLORS.background },
});
