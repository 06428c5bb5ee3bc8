import type { TextKey } from '@/i18n';

export type CodeMethod = 'phone' | 'email';

// Anywhere in the text: non-blanks, "@", non-blanks, ".", non-blanks.
const EMAIL_LIKE = /\S+@\S+\.\S+/;

export function looksLikeEmail(text: string): boolean {
  return EMAIL_LIKE.test(text);
}

/** Any eight characters count; the server does the real check. */
export function looksLikePhone(text: string): boolean {
  return text.length >= 8;
}

/** The catalog key of the local check that refuses sending a code, or null to send. */
export function codeRequestProblem(method: CodeMethod, email: string, phone: string): TextKey | null {
  if (method === 'email') return looksLikeEmail(email) ? null : 'signIn.invalidEmail';
  return looksLikePhone(phone) ? null : 'signIn.invalidPhone';
}

export function codeRequestBody(method: CodeMethod, email: string, phone: string) {
  return method === 'email' ? { email } : { phone };
}
