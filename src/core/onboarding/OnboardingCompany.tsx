/*
 * Collects a company's name, industry and description and sends them to `createTenant`. Each
 * keystroke goes through `cutToLength` into state, and from that state `filled` and `canSubmit`
 * are worked out anew on each render to drive the button. A successful call ends in `onComplete`;
 * a failed one shows an error above the button and keeps what was typed, so the user can try
 * again.
 */
import { Ionicons } from '@expo/vector-icons';
import { useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextInputProps,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { createTenant } from '@/api/client';
import { COLORS, RADIUS } from '@/core/colors';
import { useTablet } from '@/core/useTablet';
import { useT, type TextKey } from '@/i18n';
import { PrimaryButton } from '@/ui/PrimaryButton';

import { onboardingDefault, cutToLength } from './texts';

/**
 * Each limit is used twice, as the input's `maxLength` and in `cutToLength`, so both follow a
 * change made here. The counter under the description reads its limit from here too.
 */
export const COMPANY_LIMITS = { name: 60, industry: 40, description: 200 } as const;

/** The first step of the onboarding gate: creates the user's company, then hands over. */
export function OnboardingCompany({ onComplete }: { onComplete: () => void }) {
  const t = useT();
  // Sends each text's own default along with its key, so texts on this screen should be fetched
  // through this and not through `t` directly.
  const text = (key: TextKey) => t(key, { defaultValue: onboardingDefault(key) });
  const { isTablet } = useTablet();

  const [name, setName] = useState('');
  const [industry, setIndustry] = useState('');
  const [description, setDescription] = useState('');
  const [busy, setBusy] = useState(false);
  // Empty means no error, and nothing is drawn for it.
  const [error, setError] = useState('');
  // The busy flag disables the button only after a re-render; this stops a double tap at once.
  const inFlight = useRef(false);

  // Blanks alone do not count: a name of three spaces leaves the button disabled. The industry is
  // optional and so is not tested.
  const filled = name.trim() !== '' && description.trim() !== '';
  const canSubmit = filled && !busy;

  const submit = async () => {
    // `canSubmit` belongs to the render that created this function and can be out of date by the
    // second tap; the ref is current at any moment.
    if (!canSubmit || inFlight.current) return;
    inFlight.current = true;
    setBusy(true);
    setError('');
    try {
      // Trimmed here and not while typing, since that would swallow the space between two words as
      // it is entered. An industry left blank goes out as "".
      await createTenant({
        company_name: name.trim(),
        industry: industry.trim(),
        description: description.trim(),
      });
      // Reached only once `createTenant` has resolved; a rejection goes straight to the `catch`,
      // and the user stays on this step.
      onComplete();
    } catch (failure) {
      // The cause goes to the log alone, while the user sees a general text. A thrown value need
      // not be an `Error`, hence the check before `message` is read.
      console.warn(
        `[onboarding] company creation failed: ${failure instanceof Error ? failure.message : failure}`,
      );
      setError(text('onboarding.company.error'));
    } finally {
      // Runs after success and failure alike. If either flag stayed set after a failure, `submit`
      // would return at once on the next tap and no retry would be possible.
      inFlight.current = false;
      setBusy(false);
    }
  };

  // With "handled", a tap on the button while the keyboard is open reaches the button at once; by
  // default the first tap would just close the keyboard.
  return (
    <SafeAreaView style={styles.screen} testID="onboarding.company">
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView
          contentContainerStyle={[styles.content, isTablet && styles.contentTablet]}
          keyboardShouldPersistTaps="handled"
        >
          <View style={styles.badge}>
            <Ionicons name="business" size={32} color={COLORS.primaryForeground} />
          </View>
          <Text style={styles.title} accessibilityRole="header" testID="onboarding.company.title">
            {text('onboarding.company.title')}
          </Text>
          <Text style={styles.subtitle}>{text('onboarding.company.subtitle')}</Text>

          <Label text={text('onboarding.company.name')} required />
          <Field
            testID="onboarding.company.name"
            value={name}
            onChangeText={(next) => setName(cutToLength(next, COMPANY_LIMITS.name))}
            maxLength={COMPANY_LIMITS.name}
            placeholder={text('onboarding.company.namePlaceholder')}
          />

          <Label text={text('onboarding.company.industry')} />
          <Field
            testID="onboarding.company.industry"
            value={industry}
            onChangeText={(next) => setIndustry(cutToLength(next, COMPANY_LIMITS.industry))}
            maxLength={COMPANY_LIMITS.industry}
            placeholder={text('onboarding.company.industryPlaceholder')}
          />

          <Label text={text('onboarding.company.description')} required />
          <Field
            testID="onboarding.company.description"
            value={description}
            onChangeText={(next) => setDescription(cutToLength(next, COMPANY_LIMITS.description))}
            maxLength={COMPANY_LIMITS.description}
            placeholder={text('onboarding.company.descriptionPlaceholder')}
            multiline
            textAlignVertical="top"
            style={styles.multiline}
          />
          <Text style={styles.counter} testID="onboarding.company.counter">
            {`${description.length}/${COMPANY_LIMITS.description}`}
          </Text>

          {error ? (
            <Text style={styles.error} testID="onboarding.company.error">
              {error}
            </Text>
          ) : null}

          <PrimaryButton
            testID="onboarding.company.submit"
            label={text('onboarding.company.submit')}
            onPress={submit}
            filled={filled}
            disabled={!canSubmit}
            busy={busy}
          />
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

/**
 * The star is a mark for the eye and checks nothing. Which fields must be filled is decided by
 * `filled`, so the two have to be changed together.
 */
function Label({ text, required }: { text: string; required?: boolean }) {
  return (
    <Text style={styles.label}>
      {text}
      {required ? <Text style={styles.required}> *</Text> : null}
    </Text>
  );
}

/**
 * `style` is taken out of the props so that it adds to the base look instead of replacing it, as
 * the description's fixed height does. The other props are spread last and so win over the
 * defaults set here.
 */
function Field({ style, ...props }: TextInputProps) {
  return (
    <TextInput
      placeholderTextColor={COLORS.mutedForeground}
      style={[styles.field, style]}
      autoCorrect={false}
      {...props}
    />
  );
}

/**
 * `flexGrow` with centring keeps a short form in the middle of the screen and still lets a tall
 * one scroll. On a tablet the column stops at 480 wide.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  fill: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'center', padding: 24 },
  contentTablet: { width: '100%', maxWidth: 480, alignSelf: 'center' },
  badge: {
    width: 64,
    height: 64,
    borderRadius: RADIUS + 4,
    backgroundColor: COLORS.primary,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    marginBottom: 16,
  },
  title: { fontSize: 22, fontWeight: '700', color: COLORS.foreground, textAlign: 'center' },
  subtitle: {
    marginTop: 8,
    marginBottom: 24,
    fontSize: 14,
    lineHeight: 20,
    color: COLORS.mutedForeground,
    textAlign: 'center',
  },
  label: { marginTop: 12, marginBottom: 6, fontSize: 14, fontWeight: '600', color: COLORS.foreground },
  required: { color: COLORS.destructive },
  field: {
    borderWidth: 1,
    borderColor: COLORS.border,
    borderRadius: RADIUS,
    paddingHorizontal: 14,
    paddingVertical: 12,
    fontSize: 15,
    color: COLORS.foreground,
    backgroundColor: COLORS.card,
  },
  multiline: { height: 110 },
  counter: { marginTop: 4, alignSelf: 'flex-end', fontSize: 12, color: COLORS.mutedForeground },
  error: { marginTop: 12, fontSize: 13, color: COLORS.destructive },
});
