import { Stack, usePathname } from 'expo-router';
import { useEffect } from 'react';

import { useChatConnection } from '@/chat/useChatConnection';
import { useOnboardingGate } from '@/core/useOnboardingGate';
import { usePendingLinks } from '@/core/usePendingLinks';
import { usePushNotifications } from '@/core/usePushNotifications';
import { registerLaterCatalogs } from '@/i18n/laterCatalogs';
import { ConsentPage } from '@/onboarding/ConsentPage';
import { OnboardingCompany } from '@/onboarding/OnboardingCompany';
import { forgetReadsAhead } from '@/ui/readAhead';
import { NoAnswerView, routeScreenLayout } from '@/ui/RouteBoundary';
import { LoadingView } from '@/ui/StateViews';

import { useNextScreensAhead } from './nextScreens';
import { openScreensWhenReady } from './openWhenReady';
import { keepScreensRetryable } from './retryableScreens';

// The signed-in screens read namespaces that the sign-in does not: they join here, before any
// of those screens is drawn.
registerLaterCatalogs();
// From here on a tap waits for its screen's code instead of drawing a blank.
openScreensWhenReady();
// Before any signed-in screen is drawn, each one's code may be asked for again in place. Kept
// out of the first load: the sign-in's screens come with it, so they cannot fail to arrive.
keepScreensRetryable();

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

// Built once: the layout draws again at every change of address, and new options would have the
// stack work out every screen's options anew each time.
const SCREEN_OPTIONS = { headerShown: false };
const STACK_SCREENS = STACK_ENTRIES.map((name) => <Stack.Screen key={name} name={name} />);

/**
 * The signed-in group (routes/(app)/_layout.tsx): the onboarding gate in front of the stack of
 * the signed-in screens, with push, links and the realtime connection tied to the open gate.
 */
export function AppLayout() {
  const gate = useOnboardingGate();
  const gateOpen = gate.phase === 'ready';

  // Hooks run in this order: notification taps, links (the waiting one is followed as the gate
  // opens), the realtime connection after that link.
  usePushNotifications(gateOpen);
  usePendingLinks(gateOpen);
  useChatConnection(gateOpen);
  useNextScreensAhead(usePathname());
  // The group goes at sign-out; what a press started ahead was read as the user leaving.
  useEffect(() => forgetReadsAhead, []);

  if (gate.unanswered) {
    return (
      <NoAnswerView onRetry={gate.retry} testID="onboarding.unanswered" retryTestID="onboarding.retry" />
    );
  }
  if (gate.phase === 'checking') return <LoadingView testID="onboarding.checking" />;
  if (gate.phase === 'company') return <OnboardingCompany onComplete={gate.companyDone} />;
  if (gate.phase === 'consent') return <ConsentPage onComplete={gate.consentDone} />;

  return (
    <Stack screenOptions={SCREEN_OPTIONS} screenLayout={routeScreenLayout}>
      {STACK_SCREENS}
    </Stack>
  );
}
