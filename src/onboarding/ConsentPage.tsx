/*
 * Shows the agreements as rows to tick, each with a link to its legal page, and sends the
 * acceptances once every row is ticked. One table drives the rows, the check that all are ticked
 * and the requests, so its order is both the order on screen and the order of sending. The ticks
 * live here, while the busy flag, the error text and the call of `onComplete` come from the shared
 * step hook.
 */
import { Fragment, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { acceptAgreement } from '@/api/client';
import { LEGAL_ORIGIN } from '@/config';
import { currentLanguage, useT, type TextKey } from '@/i18n';
import { logFailure } from '@/lib/log';
import { openInBrowser } from '@/platform/browser';
import { COLORS, RADIUS, textSize } from '@/theme';
import { Checkbox } from '@/ui/Checkbox';
import { FormError, FormFrame } from '@/ui/FormFrame';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { Tappable } from '@/ui/Tappable';

import { OnboardingHeading } from './OnboardingHeading';
import { useOnboardingStep, useOnboardingText } from './useOnboardingStep';

/**
 * These values key the tick state and are passed as they are to `acceptAgreement`.
 */
export type AgreementType = 'terms_of_service' | 'privacy_policy';

/** Accepted in this order. */
export const AGREEMENTS: readonly { type: AgreementType; titleKey: TextKey; page: string }[] = [
  { type: 'terms_of_service', titleKey: 'onboarding.consent.terms', page: `${LEGAL_ORIGIN}/terms` },
  { type: 'privacy_policy', titleKey: 'onboarding.consent.privacy', page: `${LEGAL_ORIGIN}/privacy` },
];

/** The legal page in the reader's language: only exactly "en-US" has the English page. */
export function legalUrl(page: string, language: string = currentLanguage()): string {
  // A page ending in "/terms" becomes "/terms-en" for "en-US"; "en-GB" or "zh-CN" keeps "/terms".
  return language === 'en-US' ? `${page}-en` : page;
}

/**
 * No agreement starts ticked. The Record type makes the compiler ask for an entry here when an
 * agreement type is added.
 */
const NONE_CHECKED: Record<AgreementType, boolean> = { terms_of_service: false, privacy_policy: false };

/**
 * Records the user's acceptance of every agreement, then calls `onComplete` once. It never
 * navigates: what follows is the caller's business (the gate opens the app, an accepted team
 * invitation goes to the tabs).
 */
export function ConsentPage({ onComplete }: { onComplete: () => void }) {
  const t = useT();
  const text = useOnboardingText();

  const [checked, setChecked] = useState(NONE_CHECKED);
  // `onComplete` runs only after the whole work passed to `submit` has resolved; a rejection shows
  // `errorText` instead and leaves the ticks as they were.
  const { busy, error, submit } = useOnboardingStep({
    failureEvent: 'acceptance failed',
    errorText: text('onboarding.consent.error'),
    onComplete,
  });

  // With one of the two rows ticked this is still false. It alone decides `filled`, so the button
  // keeps its filled look while a request runs, when `canAccept` is already false.
  const allChecked = AGREEMENTS.every(({ type }) => checked[type]);
  const canAccept = allChecked && !busy;

  // Works from the latest state, not the rendered one, so two quick taps on a row cancel out and
  // ticks on different rows do not overwrite each other.
  const flip = (type: AgreementType) => setChecked((now) => ({ ...now, [type]: !now[type] }));

  const openPage = (page: string) => {
    // The language is read at the moment of the press. A failure to open is only logged, since the
    // error line belongs to the submission.
    openInBrowser(legalUrl(page)).catch((failure) =>
      logFailure('onboarding', 'legal page did not open', failure),
    );
  };

  const accept = async () => {
    if (!canAccept) return;
    await submit(async () => {
      // One at a time, in table order; a retry sends every acceptance again from the first.
      for (const { type } of AGREEMENTS) {
        // Each request waits for the one before. If the first rejects, the loop ends there, the
        // second is not sent and `onComplete` is not called.
        if (checked[type]) await acceptAgreement(type);
      }
    });
  };

  return (
    <FormFrame testID="onboarding.consent">
      <OnboardingHeading
        icon="document-text"
        title={text('onboarding.consent.title')}
        subtitle={text('onboarding.consent.subtitle')}
        testID="onboarding.consent.title"
      />

      <View style={styles.card}>
        {AGREEMENTS.map(({ type, titleKey, page }, index) => {
          const title = t(titleKey);
          // The key sits on the Fragment because the divider and the row are siblings made by one
          // pass; the divider is skipped for the first row, so lines appear only between rows.
          return (
            <Fragment key={type}>
              {index > 0 ? <View style={styles.divider} /> : null}
              <Pressable
                testID={`onboarding.consent.row.${type}`}
                // A larger target for the checkbox; as one element it would hide the checkbox
                // and the link inside it from a screen reader.
                accessible={false}
                focusable={false}
                onPress={() => flip(type)}
                style={styles.row}
              >
                <Checkbox
                  testID={`onboarding.consent.check.${type}`}
                  checked={checked[type]}
                  onCheckedChange={() => flip(type)}
                  accessibilityLabel={title}
                />
                <Text style={styles.rowTitle}>{title}</Text>
                <Tappable
                  testID={`onboarding.consent.view.${type}`}
                  role="link"
                  compact
                  hitSlop={8}
                  onPress={() => openPage(page)}
                >
                  <Text style={styles.link}>{text('onboarding.consent.view')}</Text>
                </Tappable>
              </Pressable>
            </Fragment>
          );
        })}
      </View>

      <Text style={styles.hint}>{text('onboarding.consent.hint')}</Text>

      <FormError text={error} testID="onboarding.consent.error" />

      <PrimaryButton
        testID="onboarding.consent.submit"
        label={text('onboarding.consent.submit')}
        onPress={accept}
        filled={allChecked}
        disabled={!canAccept}
        busy={busy}
      />
    </FormFrame>
  );
}

/**
 * The title takes the free width, which pushes the link to the row's far end. The vertical padding
 * is on the pressable row itself, so it counts as touch area.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: COLORS.card,
    borderRadius: RADIUS,
    borderWidth: 1,
    borderColor: COLORS.border,
    paddingHorizontal: 16,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 16 },
  rowTitle: { flex: 1, fontSize: textSize.body, color: COLORS.foreground },
  link: { fontSize: textSize.label, fontWeight: '600', color: COLORS.primary },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: COLORS.border },
  hint: { marginTop: 16, fontSize: textSize.caption, lineHeight: 18, color: COLORS.mutedForeground },
});
