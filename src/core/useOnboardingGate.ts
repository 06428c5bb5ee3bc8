import { useCallback, useEffect, useState } from 'react';

import {
  checkOnboarding,
  forgetOnboardingAhead,
  onboardingAnswered,
  onboardingCheck,
  type OnboardingPhase,
} from '@/core/gate';

export type OnboardingGate = {
  phase: OnboardingPhase;
  /** The check got no answer in time; `retry` asks again. */
  unanswered: boolean;
  retry: () => void;
  /** The company form is done: the consent page follows, without asking the server again. */
  companyDone: () => void;
  consentDone: () => void;
};

/** The onboarding gate of one showing of the signed-in group: checked once, then led by the forms. */
export function useOnboardingGate(): OnboardingGate {
  // With the sign-in the check is usually answered before the group's code has loaded.
  const [answeredAhead] = useState(() => onboardingAnswered());
  const [phase, setPhase] = useState<OnboardingPhase>(answeredAhead ?? 'checking');
  const [unanswered, setUnanswered] = useState(false);
  const [checkRun, setCheckRun] = useState(0);

  useEffect(() => {
    if (checkRun === 0 && answeredAhead) return undefined;
    let active = true;
    // The first check may have been asked with the sign-in reply; a retry always asks again.
    (checkRun === 0 ? onboardingCheck() : checkOnboarding()).then(
      (next) => {
        if (active) setPhase((now) => (now === 'checking' ? next : now));
      },
      () => {
        // Only a server that never answered gets here (every other failure decides a phase).
        if (active) setUnanswered(true);
      },
    );
    return () => {
      active = false;
    };
  }, [checkRun, answeredAhead]);

  const retry = useCallback(() => {
    setUnanswered(false);
    setCheckRun((run) => run + 1);
  }, []);
  const companyDone = useCallback(() => {
    forgetOnboardingAhead();
    setPhase('consent');
  }, []);
  const consentDone = useCallback(() => {
    forgetOnboardingAhead();
    setPhase('ready');
  }, []);

  return { phase, unanswered, retry, companyDone, consentDone };
}
