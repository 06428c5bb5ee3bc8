// The onboarding gate's decision: company form, consent page, or straight into the app.

import { getAgreementCheck, getTenant } from '@/api/client';
import { isRequestTimeout } from '@/api/errors';
import type { ServerRecord } from '@/api/guards';
import { logFailure } from '@/lib/log';

export type OnboardingPhase = 'checking' | 'company' | 'consent' | 'ready';

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** A company record counts only when some field holds a value: "{}" or all-empty is none. */
export function hasCompany(tenant: ServerRecord | null): boolean {
  if (!tenant) return false;
  return Object.values(tenant).some((value) => value !== null && value !== undefined && value !== '');
}

/**
 * The phase that follows "checking". Only a clear answer keeps the user out: agreements not all
 * signed together with a company answer (or a "consent_required" refusal); any other failure
 * lets the user in. A server that never answered decides nothing: that failure goes to the
 * caller, which offers to ask again.
 */
export async function checkOnboarding(): Promise<Exclude<OnboardingPhase, 'checking'>> {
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
