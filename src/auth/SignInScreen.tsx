/*
 * Renders one form that either signs a user in or registers a new account, and leaves for the home
 * route once the session accepts the details. Field values, the chosen mode and a single error
 * text live in the component's state, so they outlast the fields that a mode hides. Registering
 * needs a code, which the user first has sent to the phone or email picked in the tabs and then
 * types in. Sending a code and submitting share one single-flight guard, and both run their local
 * checks before entering it, so refused input starts no request.
 */
import { router } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { sendCode as requestCode } from '@/api/client/auth';
import { routes } from '@/core/routes';
import { useAuth } from '@/core/session';
import { useT, type TextKey } from '@/i18n';
import { COLORS, RADIUS, textSize } from '@/theme';
import { FormError, FormFrame } from '@/ui/FormFrame';
import { Logo } from '@/ui/Logo';
import { SegmentedTabs } from '@/ui/SegmentedTabs';
import { Tappable } from '@/ui/Tappable';
import { TextField } from '@/ui/TextField';
import { useSingleFlight } from '@/ui/useSingleFlight';

import { codeRequestBody, codeRequestProblem, type CodeMethod } from './signInRules';

type Mode = 'signIn' | 'register';

/**
 * A thrown value need not be an Error: a rejected string is shown as it stands instead of as an
 * undefined message.
 */
function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The mode decides which fields are shown, which checks apply and whether signUp or signIn is
 * called.
 */
export default function SignInScreen() {
  const t = useT();
  const { signIn, signUp } = useAuth();

  const [mode, setMode] = useState<Mode>('signIn');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [method, setMethod] = useState<CodeMethod>('phone');
  // Changes nothing but the label of the code button, which turns from getting a code to sending
  // it again. It does not gate submitting: a typed code is enough for that.
  const [codeSent, setCodeSent] = useState(false);
  // One slot for local refusals and failed requests alike, so a new message replaces the old one.
  // The empty string stands for no error.
  const [error, setError] = useState('');
  // One request at a time, also for a double tap before the buttons show they are disabled.
  const { busy, run } = useSingleFlight();

  const registering = mode === 'register';

  // A code belongs to the address it was sent to. Changing the method therefore drops the typed
  // code and the sent mark, while the email and phone texts stay.
  const chooseMethod = (next: CodeMethod) => {
    setMethod(next);
    setCode('');
    setCodeSent(false);
  };

  const sendCode = async () => {
    // Checked here and not by disabling the button, so the user learns the reason. With the phone
    // method, "1234567" has seven characters and gives 'signIn.invalidPhone'; one more character
    // lets the request go out.
    const problem = codeRequestProblem(method, email, phone);
    if (problem) {
      setError(t(problem));
      return;
    }
    await run(async () => {
      setError('');
      try {
        await requestCode(codeRequestBody(method, email, phone));
        // Reached only when the request resolved. A failed first request keeps the initial label,
        // and a failed resend keeps the resend label.
        setCodeSent(true);
      } catch (failure) {
        setError(errorText(failure));
      }
    });
  };

  const submit = async () => {
    // Checks for presence only; the form of the address is not tested on this path. Sign-in stops
    // here with its local checks, and registering goes on to the next one.
    if (!email || !password) {
      setError(t('signIn.invalidEmail'));
      return;
    }
    // Limited to registering because name and code stay in state after a switch back to sign-in,
    // where they may be empty and must not block.
    if (registering && (!name || !code)) {
      setError(t('signIn.fillAll'));
      return;
    }
    await run(async () => {
      setError('');
      try {
        // A phone number typed before switching to the email tab is still in state, so it is
        // replaced by an empty string here. Otherwise an account registered by email code would be
        // sent with a number the form no longer shows.
        if (registering) await signUp(email, password, name, method === 'email' ? '' : phone, code);
        else await signIn(email, password);
        // Runs only after the session call has resolved; a rejection jumps to the catch and leaves
        // the user on the form. Replacing the route, unlike pushing one, keeps the form from being
        // what the back action returns to.
        router.replace(routes.home());
      } catch (failure) {
        setError(errorText(failure));
      }
    });
  };

  // What was typed survives the switch, so email and password need not be entered again. The error
  // goes because it may concern a field the other mode lacks.
  const switchMode = () => {
    setMode(registering ? 'signIn' : 'register');
    setError('');
  };

  // An empty target disables the code button. A target that is filled in but malformed leaves it
  // enabled, and sendCode then explains the refusal.
  const codeTarget = method === 'email' ? email : phone;
  // A field is named by its placeholder: there is no label above it.
  const named = (key: TextKey) => ({ placeholder: t(key), accessibilityLabel: t(key) });

  // The keyboard's submit key on the password field sends the form only when signing in, since
  // registering has further fields below it.
  return (
    <FormFrame>
      <View style={styles.brand}>
        <Logo size={64} style={styles.logo} />
        <Text style={styles.appName}>{t('app.name')}</Text>
        <Text style={styles.subtitle}>{t('app.subtitle')}</Text>
      </View>

      <View style={styles.card}>
        <Text style={styles.title} testID="signIn.heading">
          {registering ? t('signIn.register') : t('signIn.title')}
        </Text>
        <Text style={styles.hint}>{registering ? t('signIn.registerHint') : t('signIn.loginHint')}</Text>

        <TextField
          testID="signIn.email"
          {...named('signIn.email')}
          value={email}
          onChangeText={setEmail}
          keyboardType="email-address"
          autoCapitalize="none"
          autoComplete="email"
        />
        <TextField
          testID="signIn.password"
          {...named('signIn.password')}
          value={password}
          onChangeText={setPassword}
          secureTextEntry
          autoCapitalize="none"
          onSubmitEditing={registering ? undefined : submit}
        />

        {registering ? (
          <>
            <TextField testID="signIn.name" {...named('signIn.name')} value={name} onChangeText={setName} />
            <SegmentedTabs
              segments={[
                { key: 'phone', label: t('signIn.phoneCode') },
                { key: 'email', label: t('signIn.emailCode') },
              ]}
              selected={method}
              onSelect={chooseMethod}
              testIDPrefix="signIn.method"
            />
            {method === 'phone' ? (
              <TextField
                testID="signIn.phone"
                {...named('signIn.phone')}
                value={phone}
                onChangeText={setPhone}
                keyboardType="phone-pad"
              />
            ) : null}
            <View style={styles.codeRow}>
              <TextField
                testID="signIn.code"
                {...named('signIn.code')}
                value={code}
                onChangeText={setCode}
                keyboardType="number-pad"
                style={styles.codeField}
              />
              <Tappable
                testID="signIn.sendCode"
                disabled={busy || !codeTarget}
                onPress={sendCode}
                style={[styles.codeButton, (busy || !codeTarget) && styles.dimmed]}
              >
                <Text style={styles.codeButtonText}>
                  {codeSent ? t('signIn.resend') : t('signIn.getCode')}
                </Text>
              </Tappable>
            </View>
          </>
        ) : null}

        <FormError boxed text={error} testID="signIn.error" />

        <Tappable
          testID="signIn.submit"
          disabled={busy}
          onPress={submit}
          style={[styles.submit, busy && styles.dimmed]}
        >
          <Text style={styles.submitText}>
            {busy ? t('signIn.wait') : registering ? t('signIn.register') : t('signIn.title')}
          </Text>
        </Tappable>
      </View>

      <Tappable testID="signIn.switchMode" onPress={switchMode} style={styles.switchMode}>
        <Text style={styles.switchText}>{registering ? t('signIn.hasAccount') : t('signIn.noAccount')}</Text>
      </Tappable>
    </FormFrame>
  );
}

/**
 * The negative top margin of hint works against the card's gap: 12 minus 6 leaves 6 between title
 * and hint. In the style arrays dimmed comes last, so its opacity wins.
 */
const styles = StyleSheet.create({
  switchMode: { justifyContent: 'center' },
  brand: { alignItems: 'center', marginBottom: 24 },
  logo: { marginBottom: 16 },
  appName: { fontSize: textSize.display, fontWeight: '700', color: COLORS.primary },
  subtitle: { marginTop: 6, fontSize: textSize.label, color: COLORS.mutedForeground },
  card: {
    backgroundColor: COLORS.card,
    borderRadius: RADIUS + 4,
    padding: 20,
    borderWidth: 1,
    borderColor: COLORS.border,
    gap: 12,
  },
  title: { fontSize: textSize.heading, fontWeight: '700', color: COLORS.foreground },
  hint: { fontSize: textSize.small, color: COLORS.mutedForeground, marginTop: -6 },
  codeRow: { flexDirection: 'row', gap: 8 },
  codeField: { flex: 1 },
  codeButton: {
    paddingHorizontal: 14,
    borderRadius: RADIUS,
    justifyContent: 'center',
    backgroundColor: COLORS.accent,
  },
  codeButtonText: { color: COLORS.primary, fontWeight: '600', fontSize: textSize.label },
  submit: {
    backgroundColor: COLORS.primary,
    borderRadius: RADIUS,
    paddingVertical: 14,
    alignItems: 'center',
  },
  submitText: { color: COLORS.primaryForeground, fontSize: textSize.bodyLarge, fontWeight: '600' },
  dimmed: { opacity: 0.7 },
  switchText: { marginTop: 20, textAlign: 'center', color: COLORS.primary, fontSize: textSize.label },
});
