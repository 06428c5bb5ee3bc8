import { router } from 'expo-router';
import { useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextInputProps,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { sendCode as requestCode } from '@/api/client/auth';
import { codeRequestBody, codeRequestProblem, type CodeMethod } from '@/auth/signInRules';
import { COLORS, RADIUS } from '@/core/colors';
import { routes } from '@/core/routes';
import { useAuth } from '@/core/session';
import { useTablet } from '@/core/useTablet';
import { useT } from '@/i18n';
import { Logo } from '@/ui/Logo';

type Mode = 'signIn' | 'register';

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export default function SignIn() {
  const t = useT();
  const { signIn, signUp } = useAuth();
  const { isTablet } = useTablet();

  const [mode, setMode] = useState<Mode>('signIn');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [method, setMethod] = useState<CodeMethod>('phone');
  const [codeSent, setCodeSent] = useState(false);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');
  // The state flag disables the buttons only after a re-render; this stops a double tap at once.
  const inFlight = useRef(false);

  const registering = mode === 'register';

  const begin = () => {
    if (inFlight.current) return false;
    inFlight.current = true;
    setBusy(true);
    setError('');
    return true;
  };
  const end = () => {
    inFlight.current = false;
    setBusy(false);
  };

  const chooseMethod = (next: CodeMethod) => {
    setMethod(next);
    setCode('');
    setCodeSent(false);
  };

  const sendCode = async () => {
    const problem = codeRequestProblem(method, email, phone);
    if (problem) {
      setError(t(problem));
      return;
    }
    if (!begin()) return;
    try {
      await requestCode(codeRequestBody(method, email, phone));
      setCodeSent(true);
    } catch (failure) {
      setError(errorText(failure));
    } finally {
      end();
    }
  };

  const submit = async () => {
    if (!email || !password) {
      setError(t('signIn.invalidEmail'));
      return;
    }
    if (registering && (!name || !code)) {
      setError(t('signIn.fillAll'));
      return;
    }
    if (!begin()) return;
    try {
      if (registering) await signUp(email, password, name, method === 'email' ? '' : phone, code);
      else await signIn(email, password);
      router.replace(routes.home());
    } catch (failure) {
      setError(errorText(failure));
    } finally {
      end();
    }
  };

  const switchMode = () => {
    setMode(registering ? 'signIn' : 'register');
    setError('');
  };

  const codeTarget = method === 'email' ? email : phone;

  return (
    <SafeAreaView style={styles.screen}>
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView
          contentContainerStyle={[styles.content, isTablet && styles.contentTablet]}
          keyboardShouldPersistTaps="handled"
        >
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

            <Field
              testID="signIn.email"
              placeholder={t('signIn.email')}
              value={email}
              onChangeText={setEmail}
              keyboardType="email-address"
              autoCapitalize="none"
              autoComplete="email"
            />
            <Field
              testID="signIn.password"
              placeholder={t('signIn.password')}
              value={password}
              onChangeText={setPassword}
              secureTextEntry
              autoCapitalize="none"
              onSubmitEditing={registering ? undefined : submit}
            />

            {registering ? (
              <>
                <Field
                  testID="signIn.name"
                  placeholder={t('signIn.name')}
                  value={name}
                  onChangeText={setName}
                />
                <View style={styles.methods} accessibilityRole="tablist">
                  {(['phone', 'email'] as const).map((option) => (
                    <Pressable
                      key={option}
                      testID={`signIn.method.${option}`}
                      accessibilityRole="tab"
                      accessibilityState={{ selected: method === option }}
                      aria-selected={method === option}
                      onPress={() => chooseMethod(option)}
                      style={[styles.method, method === option ? styles.methodOn : styles.methodOff]}
                    >
                      <Text style={method === option ? styles.methodTextOn : styles.methodTextOff}>
                        {option === 'phone' ? t('signIn.phoneCode') : t('signIn.emailCode')}
                      </Text>
                    </Pressable>
                  ))}
                </View>
                {method === 'phone' ? (
                  <Field
                    testID="signIn.phone"
                    placeholder={t('signIn.phone')}
                    value={phone}
                    onChangeText={setPhone}
                    keyboardType="phone-pad"
                  />
                ) : null}
                <View style={styles.codeRow}>
                  <Field
                    testID="signIn.code"
                    placeholder={t('signIn.code')}
                    value={code}
                    onChangeText={setCode}
                    keyboardType="number-pad"
                    style={styles.codeField}
                  />
                  <Pressable
                    testID="signIn.sendCode"
                    accessibilityRole="button"
                    disabled={busy || !codeTarget}
                    onPress={sendCode}
                    style={[styles.codeButton, (busy || !codeTarget) && styles.dimmed]}
                  >
                    <Text style={styles.codeButtonText}>
                      {codeSent ? t('signIn.resend') : t('signIn.getCode')}
                    </Text>
                  </Pressable>
                </View>
              </>
            ) : null}

            {error ? (
              <View style={styles.errorBox} testID="signIn.error" accessibilityRole="alert">
                <Text style={styles.errorText}>{error}</Text>
              </View>
            ) : null}

            <Pressable
              testID="signIn.submit"
              accessibilityRole="button"
              disabled={busy}
              onPress={submit}
              style={[styles.submit, busy && styles.dimmed]}
            >
              <Text style={styles.submitText}>
                {busy ? t('signIn.wait') : registering ? t('signIn.register') : t('signIn.title')}
              </Text>
            </Pressable>
          </View>

          <Pressable testID="signIn.switchMode" accessibilityRole="button" onPress={switchMode} hitSlop={8}>
            <Text style={styles.switchText}>
              {registering ? t('signIn.hasAccount') : t('signIn.noAccount')}
            </Text>
          </Pressable>
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

function Field({ style, ...props }: TextInputProps) {
  return <TextInput placeholderTextColor={COLORS.mutedForeground} style={[styles.field, style]} {...props} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  fill: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'center', padding: 24 },
  contentTablet: { width: '100%', maxWidth: 480, alignSelf: 'center' },
  brand: { alignItems: 'center', marginBottom: 24 },
  logo: { marginBottom: 16 },
  appName: { fontSize: 24, fontWeight: '700', color: COLORS.primary },
  subtitle: { marginTop: 6, fontSize: 14, color: COLORS.mutedForeground },
  card: {
    backgroundColor: COLORS.card,
    borderRadius: RADIUS + 4,
    padding: 20,
    borderWidth: 1,
    borderColor: COLORS.border,
    gap: 12,
  },
  title: { fontSize: 20, fontWeight: '700', color: COLORS.foreground },
  hint: { fontSize: 13, color: COLORS.mutedForeground, marginTop: -6 },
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
  methods: { flexDirection: 'row', gap: 8 },
  method: { flex: 1, paddingVertical: 10, borderRadius: RADIUS, alignItems: 'center', borderWidth: 1 },
  methodOn: { backgroundColor: COLORS.gold, borderColor: COLORS.gold },
  methodOff: { backgroundColor: 'transparent', borderColor: COLORS.border },
  methodTextOn: { color: COLORS.primary, fontWeight: '600', fontSize: 14 },
  methodTextOff: { color: COLORS.mutedForeground, fontSize: 14 },
  codeRow: { flexDirection: 'row', gap: 8 },
  codeField: { flex: 1 },
  codeButton: {
    paddingHorizontal: 14,
    borderRadius: RADIUS,
    justifyContent: 'center',
    backgroundColor: COLORS.accent,
  },
  codeButtonText: { color: COLORS.primary, fontWeight: '600', fontSize: 14 },
  errorBox: { backgroundColor: '#FEF2F2', borderRadius: RADIUS, padding: 10 },
  errorText: { color: COLORS.destructive, fontSize: 13 },
  submit: {
    backgroundColor: COLORS.primary,
    borderRadius: RADIUS,
    paddingVertical: 14,
    alignItems: 'center',
  },
  submitText: { color: COLORS.primaryForeground, fontSize: 16, fontWeight: '600' },
  dimmed: { opacity: 0.7 },
  switchText: { marginTop: 20, textAlign: 'center', color: COLORS.primary, fontSize: 14 },
});
