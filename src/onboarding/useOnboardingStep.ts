import { useCallback, useState } from 'react';

import { useT, type TextKey } from '@/i18n';
import { logFailure } from '@/lib/log';
import { useSingleFlight } from '@/ui/useSingleFlight';

import { onboardingDefault } from './texts';

/** Onboarding lookups carry the zh-CN text as their default. */
export function useOnboardingText(): (key: TextKey) => string {
  const t = useT();
  return useCallback((key: TextKey) => t(key, { defaultValue: onboardingDefault(key) }), [t]);
}

/**
 * A step's one request: once at a time (also for a double tap before the button shows it is
 * busy), then `onComplete`; a failure is logged by its kind and shows the step's error text.
 */
export function useOnboardingStep({
  failureEvent,
  errorText,
  onComplete,
}: {
  failureEvent: string;
  errorText: string;
  onComplete: () => void;
}) {
  const [error, setError] = useState('');
  const { busy, run } = useSingleFlight();

  const submit = (work: () => Promise<unknown>) =>
    run(async () => {
      setError('');
      try {
        await work();
        onComplete();
      } catch (failure) {
        logFailure('onboarding', failureEvent, failure);
        setError(errorText);
      }
    });

  return { busy, error, submit };
}
