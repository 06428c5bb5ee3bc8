// The onboarding gate's decision: company form, consent page, or straight into the app.

import { getAgreementCheck, getTenant } from '@/api/client';
import { isRequestTimeout } from '@/api/errors';
import type { ServerRecord } from '@/api/guards';
import { logFailure } from '@/lib/log';
import { aheadSlot } from '@/lib/readAhead';

export type OnboardingPhase = 'checking' | 'company' | 'consent' | 'ready';

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** A company record counts only when some field holds a value: "{}" or all-empty is none. */
export function hasCompany(tenant: ServerRecord | null): boolean {
  if (!tenant) return false;
  return Object.values(tenant).some((value) => value !== null && value !== undefined && value !== '');
}

type Phase = Exclude<OnboardingPhase, 'checking'>;

/**
 * The phase that follows "checking". Only a clear answer keeps the user out: agreements not all
 * signed together with a company answer (or a "consent_required" refusal); any other failure
 * lets the user in. A server that never answered decides nothing: that failure goes to the
 * caller, which offers to ask again.
 */
export async function checkOnboarding(): Promise<Phase> {
  let allSigned: boolean;
  try {
    allSigned = (await getAgreementCheck()).all_signed;
  } catch (error) {
    if (isRequestTimeout(error)) throw error;
    logFailure('onboarding', 'agreement check failed', error);
    return 'ready';
  }
  if (allSigned) return 'ready';
  try {
    return hasCompany(await getTenant()) ? 'consent' : 'company';
  } catch (error) {
    if (isRequestTimeout(error)) throw error;
    return errorText(error).includes('consent_required') ? 'consent' : 'ready';
  }
}

// A check asked with the sign-in reply stands for the gate that sign-in opens, for a few seconds:
// the signed-in group may be shown twice in quick succession as the sign-in lands (the groups
// swap, then the landing route replaces the screen), and both showings take the same answer.
// Its phase is kept beside it once in, so a gate first shown after that starts in that phase
// instead of drawing "checking" for a frame and then asking the promise.
type Ahead = { check: Promise<Phase>; answered?: Phase };
const ahead = aheadSlot<Ahead>(10_000);

/** Asks the gate's question now, for the gate about to be shown; the answer waits to be taken. */
export function checkOnboardingAhead(now: number = Date.now()): Promise<Phase> {
  const held: Ahead = { check: checkOnboarding() };
  // Nobody may be listening yet; the gate reads the outcome when it takes the check.
  held.check.then(
    (phase) => {
      held.answered = phase;
    },
    () => {},
  );
  ahead.put(held, now);
  return held.check;
}

/** The phase the fresh check asked ahead has answered, or null while it is out (or none is held). */
export function onboardingAnswered(now: number = Date.now()): Phase | null {
  return ahead.peek(now)?.answered ?? null;
}

/**
 * The answer asked ahead no longer stands: the user has filled in a form it led to, so a gate
 * shown after that must ask the server again rather than open that form a second time.
 */
export function forgetOnboardingAhead(): void {
  ahead.drop();
}

/** The check asked ahead while it is fresh, or a new one. */
export function onboardingCheck(now: number = Date.now()): Promise<Phase> {
  return ahead.peek(now)?.check ?? checkOnboarding();
}
