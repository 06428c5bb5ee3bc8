/*
 * Renders the company form and the consent page on their own, drives them by testID, and compares
 * what the user sees with the requests recorded by a fake fetch. A rendering test installs that
 * fake before anything else, then types and presses through the small helpers below, queuing
 * replies in the order the requests will use them up. Success shows as a call to the onComplete
 * mock, failure as a message on a page that keeps its input and can be submitted again. The
 * transport is reset before each test so that one test's requests cannot influence the next.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';

import { resetTransportForTests } from '@/api/transport';
import { LEGAL_ORIGIN } from '@/config';
import { ConsentPage, legalUrl } from '@/onboarding/ConsentPage';
import { OnboardingCompany } from '@/onboarding/OnboardingCompany';

import { installFakeFetch } from '../jest/fakeFetch';

/**
 * changeText replaces the whole value instead of appending, so each call passes the full text the
 * field should hold.
 */
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * A missing accessibilityState counts as enabled, while a missing element makes getByTestId throw,
 * so an absent button can never pass for an enabled one.
 */
const isDisabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;
/**
 * Usable only where every recorded request carries a JSON body: JSON.parse throws on undefined,
 * and the non-null assertion merely quiets the type checker.
 */
const bodies = (fake: ReturnType<typeof installFakeFetch>) => fake.requests.map((r) => JSON.parse(r.body!));

let warn: jest.SpyInstance;
beforeEach(() => {
  resetTransportForTests();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

describe('company form', () => {
  it('shows its texts and stays disabled until name and description hold more than blanks', () => {
    installFakeFetch();
    render(<OnboardingCompany onComplete={jest.fn()} />);
    expect(screen.getByText('创建您的企业')).toBeTruthy();
    expect(screen.getByText('下一步：阅读并签署协议')).toBeTruthy();
    expect(isDisabled('onboarding.company.submit')).toBe(true);
    // Three blanks have a length but no content; once the description is filled in, the name alone
    // keeps the button disabled.
    type('onboarding.company.name', '   ');
    type('onboarding.company.description', '简介');
    expect(isDisabled('onboarding.company.submit')).toBe(true);
    type('onboarding.company.name', '澜栖');
    expect(isDisabled('onboarding.company.submit')).toBe(false);
    type('onboarding.company.description', ' \n ');
    expect(isDisabled('onboarding.company.submit')).toBe(true);
  });

  it('sends the trimmed fields, an empty industry as "", and completes once', async () => {
    const fake = installFakeFetch();
    fake.replyJson({ tenant: { company_name: '澜栖' } });
    const onComplete = jest.fn();
    render(<OnboardingCompany onComplete={onComplete} />);
    type('onboarding.company.name', '  澜栖  ');
    type('onboarding.company.description', '  做 AI 员工 ');
    // The counter measures the raw text: two leading spaces, seven characters of content with its
    // inner spaces, and one trailing space make 10, although only the trimmed 7 are sent.
    expect(screen.getByTestId('onboarding.company.counter')).toHaveTextContent('10/200');
    press('onboarding.company.submit');
    // The second press comes before the first reply has been awaited, so it must be ignored;
    // otherwise two companies would be requested.
    press('onboarding.company.submit');
    await waitFor(() => expect(onComplete).toHaveBeenCalledTimes(1));
    expect(fake.requests).toHaveLength(1);
    expect(fake.requests[0].url).toMatch(/\/tenant$/);
    expect(bodies(fake)).toEqual([{ company_name: '澜栖', industry: '', description: '做 AI 员工' }]);
  });

  it('cuts input at each field limit', () => {
    installFakeFetch();
    render(<OnboardingCompany onComplete={jest.fn()} />);
    // Each input overshoots its limit: 61 characters become 60, 45 become 40 and 250 become 200.
    type('onboarding.company.name', 'n'.repeat(61));
    type('onboarding.company.industry', 'i'.repeat(45));
    type('onboarding.company.description', 'd'.repeat(250));
    expect(screen.getByTestId('onboarding.company.name').props.value).toHaveLength(60);
    expect(screen.getByTestId('onboarding.company.industry').props.value).toHaveLength(40);
    expect(screen.getByTestId('onboarding.company.counter')).toHaveTextContent('200/200');
    // A pair of UTF-16 units is never split at the limit.
    type('onboarding.company.name', `${'n'.repeat(59)}😀`);
    // The emoji takes two units, so the input is 61 long. Cutting at 60 would leave half a pair,
    // so the whole emoji goes and 59 characters remain.
    expect(screen.getByTestId('onboarding.company.name').props.value).toBe('n'.repeat(59));
  });

  it('shows a spinner while creating, and on failure the catalog text, keeping every field', async () => {
    const fake = installFakeFetch();
    let answer: () => void = () => {};
    // Overrides the fake for the next fetch only and holds its promise open, which keeps the form
    // in its creating state until the test calls answer.
    jest.mocked(global.fetch).mockImplementationOnce(
      () =>
        new Promise((resolve) => {
          answer = () => resolve({ status: 500, text: async () => '{"error":"数据库故障"}' } as Response);
        }),
    );
    const onComplete = jest.fn();
    render(<OnboardingCompany onComplete={onComplete} />);
    type('onboarding.company.name', '澜栖');
    type('onboarding.company.industry', '企业服务');
    type('onboarding.company.description', '简介');
    press('onboarding.company.submit');
    await waitFor(() => expect(isDisabled('onboarding.company.submit')).toBe(true));
    // The label gives way to the spinner while the request is pending.
    expect(screen.queryByText('下一步：阅读并签署协议')).toBeNull();

    // The request must have reached fetch by now, since until then answer is an empty function and
    // would settle nothing. The async act lets the resulting state updates finish.
    await act(async () => answer());
    expect(await screen.findByText('创建失败，请稍后重试')).toBeTruthy();
    // The server's own error text must not reach the screen.
    expect(screen.queryByText(/数据库故障/)).toBeNull();
    expect(screen.getByTestId('onboarding.company.industry').props.value).toBe('企业服务');
    expect(isDisabled('onboarding.company.submit')).toBe(false);
    expect(onComplete).not.toHaveBeenCalled();

    // A retry sends the same request again.
    fake.replyJson({ tenant: {} });
    press('onboarding.company.submit');
    await waitFor(() => expect(onComplete).toHaveBeenCalledTimes(1));
    expect(bodies(fake)[0]).toEqual({ company_name: '澜栖', industry: '企业服务', description: '简介' });
  });
});

describe('consent page', () => {
  // Of these languages only en-US gets the "-en" page; plain "en" and "en-GB" keep the address
  // unchanged, so matching on the "en" prefix would be wrong.
  it.each([
    ['zh-CN', `${LEGAL_ORIGIN}/terms`],
    ['en-US', `${LEGAL_ORIGIN}/terms-en`],
    ['en', `${LEGAL_ORIGIN}/terms`],
    ['en-GB', `${LEGAL_ORIGIN}/terms`],
  ])('legal page in %s: %s', (language, url) => {
    expect(legalUrl(`${LEGAL_ORIGIN}/terms`, language)).toBe(url);
  });

  it('accepts only with both boxes checked; the row and the box flip them, the view link does not', () => {
    installFakeFetch();
    render(<ConsentPage onComplete={jest.fn()} />);
    expect(screen.getByText('服务协议与隐私政策')).toBeTruthy();
    expect(isDisabled('onboarding.consent.submit')).toBe(true);

    press('onboarding.consent.view.terms_of_service');
    expect(WebBrowser.openBrowserAsync).toHaveBeenLastCalledWith(`${LEGAL_ORIGIN}/terms`);
    press('onboarding.consent.view.privacy_policy');
    expect(WebBrowser.openBrowserAsync).toHaveBeenLastCalledWith(`${LEGAL_ORIGIN}/privacy`);
    expect(
      screen.getByTestId('onboarding.consent.check.terms_of_service').props.accessibilityState.checked,
    ).toBe(false);

    press('onboarding.consent.row.terms_of_service');
    // This also covers the privacy link: had viewing that document ticked its box, the terms row
    // would have completed the pair and enabled the button.
    expect(isDisabled('onboarding.consent.submit')).toBe(true);
    press('onboarding.consent.check.privacy_policy');
    expect(isDisabled('onboarding.consent.submit')).toBe(false);
    press('onboarding.consent.check.privacy_policy');
    expect(isDisabled('onboarding.consent.submit')).toBe(true);
    expect(screen.getByLabelText('隐私政策')).toBeTruthy();
  });

  it('a failed second acceptance shows the catalog text; the retry sends both again in order', async () => {
    const fake = installFakeFetch();
    // Replies are used in order: the terms are accepted, then the privacy policy fails with 500.
    fake.replyJson({ ok: true });
    fake.reply({ status: 500, body: '{"error":"down"}' });
    const onComplete = jest.fn();
    render(<ConsentPage onComplete={onComplete} />);
    press('onboarding.consent.row.terms_of_service');
    press('onboarding.consent.row.privacy_policy');
    press('onboarding.consent.submit');
    expect(await screen.findByText('签署失败，请稍后重试')).toBeTruthy();
    expect(onComplete).not.toHaveBeenCalled();
    expect(isDisabled('onboarding.consent.submit')).toBe(false);

    // No reply is queued for the retry, so both requests get the fake's default answer, which has
    // to count as success.
    press('onboarding.consent.submit');
    await waitFor(() => expect(onComplete).toHaveBeenCalledTimes(1));
    // The first two entries belong to the failed attempt. The retry starts over, so the terms are
    // sent a second time although they were already accepted.
    expect(bodies(fake).map((body) => body.agreement_type)).toEqual([
      'terms_of_service',
      'privacy_policy',
      'terms_of_service',
      'privacy_policy',
    ]);
    expect(fake.requests.every((r) => r.method === 'POST' && r.url.endsWith('/agreements/accept'))).toBe(
      true,
    );
  });
});
