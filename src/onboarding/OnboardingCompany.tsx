/*
 * Collects a company's name, industry and description and creates the company from them. Each
 * field keeps its text in local state, cut to its limit on every change; the text is trimmed only
 * when it is checked and when it is sent. The shared step hook runs the request and calls
 * `onComplete` after it succeeds, and on a failure the typed text stays in place for another try.
 */
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { createTenant } from '@/api/client';
import { COLORS, textSize } from '@/theme';
import { FormError, FormFrame } from '@/ui/FormFrame';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { TextField } from '@/ui/TextField';

import { OnboardingHeading } from './OnboardingHeading';
import { cutToLength } from './texts';
import { useOnboardingStep, useOnboardingText } from './useOnboardingStep';

/**
 * Counted in UTF-16 units, so most emoji take two or more. The same numbers feed the field's own
 * limit, the cut and the counter.
 */
export const COMPANY_LIMITS = { name: 60, industry: 40, description: 200 } as const;

/** The first step of the onboarding gate: creates the user's company, then hands over. */
export function OnboardingCompany({ onComplete }: { onComplete: () => void }) {
  const text = useOnboardingText();

  const [name, setName] = useState('');
  const [industry, setIndustry] = useState('');
  const [description, setDescription] = useState('');
  const {
    busy,
    error,
    submit: send,
  } = useOnboardingStep({
    failureEvent: 'company creation failed',
    errorText: text('onboarding.company.error'),
    onComplete,
  });

  // Blanks alone do not count as filled: a name of three spaces trims to "". The industry is left
  // out because it is optional, and it is sent as "" when empty.
  const filled = name.trim() !== '' && description.trim() !== '';
  const canSubmit = filled && !busy;

  const submit = async () => {
    if (!canSubmit) return;
    // Trimming waits until here because trimming on each change would swallow the space typed
    // between two words.
    await send(() =>
      createTenant({
        company_name: name.trim(),
        industry: industry.trim(),
        description: description.trim(),
      }),
    );
  };

  // The cut in `onChangeText` holds whatever the field lets through: a 61-unit name whose last two
  // units are one emoji is kept as 59 units, not 60 with half a character. The counter shows the
  // untrimmed length, the same measure the limit uses.
  return (
    <FormFrame testID="onboarding.company">
      <OnboardingHeading
        icon="business"
        title={text('onboarding.company.title')}
        subtitle={text('onboarding.company.subtitle')}
        testID="onboarding.company.title"
      />

      <TextField
        label={text('onboarding.company.name')}
        required
        testID="onboarding.company.name"
        value={name}
        onChangeText={(next) => setName(cutToLength(next, COMPANY_LIMITS.name))}
        maxLength={COMPANY_LIMITS.name}
        placeholder={text('onboarding.company.namePlaceholder')}
        autoCorrect={false}
      />
      <TextField
        label={text('onboarding.company.industry')}
        testID="onboarding.company.industry"
        value={industry}
        onChangeText={(next) => setIndustry(cutToLength(next, COMPANY_LIMITS.industry))}
        maxLength={COMPANY_LIMITS.industry}
        placeholder={text('onboarding.company.industryPlaceholder')}
        autoCorrect={false}
      />
      <TextField
        label={text('onboarding.company.description')}
        required
        testID="onboarding.company.description"
        value={description}
        onChangeText={(next) => setDescription(cutToLength(next, COMPANY_LIMITS.description))}
        maxLength={COMPANY_LIMITS.description}
        placeholder={text('onboarding.company.descriptionPlaceholder')}
        autoCorrect={false}
        multiline
        style={styles.multiline}
      />
      <Text style={styles.counter} testID="onboarding.company.counter">
        {`${description.length}/${COMPANY_LIMITS.description}`}
      </Text>

      <FormError text={error} testID="onboarding.company.error" />

      <PrimaryButton
        testID="onboarding.company.submit"
        label={text('onboarding.company.submit')}
        onPress={submit}
        filled={filled}
        disabled={!canSubmit}
        busy={busy}
      />
    </FormFrame>
  );
}

const styles = StyleSheet.create({
  multiline: { height: 110 },
  counter: { marginTop: 4, alignSelf: 'flex-end', fontSize: textSize.caption, color: COLORS.mutedForeground },
});
