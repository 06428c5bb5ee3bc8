/*
 * Checks how long an onboarding answer asked ahead is reused and when the server is asked again. A
 * fake fetch supplies the replies and counts the requests, while times are passed in as arguments,
 * so no test waits. The held check lives at module level in gate.ts and outlasts a test; each test
 * therefore puts in its own before reading.
 */
import { resetTransportForTests } from '@/api/transport';

import { installFakeFetch } from '../../jest/fakeFetch';

import { checkOnboardingAhead, forgetOnboardingAhead, onboardingAnswered, onboardingCheck } from './gate';

beforeEach(() => resetTransportForTests());

/**
 * Counts agreement checks only, since an unsigned answer also leads to a request for the company
 * record.
 */
const checks = (requests: { url: string }[]) =>
  requests.filter((request) => request.url.endsWith('/agreements/check')).length;

describe('the gate check asked with the sign-in reply', () => {
  it('answers every gate shown while it is fresh, and a later gate asks anew', async () => {
    const fake = installFakeFetch({ status: 200, body: '{"all_signed":true}' });
    const start = Date.now();
    checkOnboardingAhead(start);
    // The group shown, then shown again by the landing route: one question for both.
    await expect(onboardingCheck(start + 100)).resolves.toBe('ready');
    await expect(onboardingCheck(start + 200)).resolves.toBe('ready');
    expect(checks(fake.requests)).toBe(1);

    // 60,000 is past the 10,000 the slot is given, so the held check no longer serves.
    await expect(onboardingCheck(start + 60_000)).resolves.toBe('ready');
    expect(checks(fake.requests)).toBe(2);
  });

  it('asks anew once a form it led to is done, though the answer is still fresh', async () => {
    const fake = installFakeFetch({ status: 200, body: '{"all_signed":false}' });
    const start = Date.now();
    checkOnboardingAhead(start);
    await expect(onboardingCheck(start + 100)).resolves.toBe('company');
    // The company form was filled in and the consent signed: the group shown next must not
    // open the form again.
    forgetOnboardingAhead();
    // Without the forget call, the held "company" would still be returned at start + 200.
    fake.reply({ status: 200, body: '{"all_signed":true}' });
    await expect(onboardingCheck(start + 200)).resolves.toBe('ready');
    expect(checks(fake.requests)).toBe(2);
  });

  it('names its answer only once it is in, while fresh, and not after a form it led to', async () => {
    installFakeFetch({ status: 200, body: '{"all_signed":false}' });
    const start = Date.now();
    const check = checkOnboardingAhead(start);
    // Read before the promise can settle, so there is no phase yet although the check is held.
    expect(onboardingAnswered(start)).toBeNull();
    await check;
    expect([onboardingAnswered(start + 100), onboardingAnswered(start + 60_000)]).toEqual(['company', null]);

    await checkOnboardingAhead(start).catch(() => {});
    forgetOnboardingAhead();
    expect(onboardingAnswered(start + 100)).toBeNull();
  });
});
