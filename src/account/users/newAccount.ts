import { readServerTime, twoDigits } from '@/format';

export type NewAccountForm = { name: string; email: string; password: string; phone: string };

export const EMPTY_ACCOUNT_FORM: NewAccountForm = { name: '', email: '', password: '', phone: '' };

/** The creation day in the device's time zone as YYYY/MM/DD, or "-" when it cannot be read. */
export function createdDay(value: unknown): string {
  const date = readServerTime(value);
  if (!date) return '-';
  return `${date.getFullYear()}/${twoDigits(date.getMonth() + 1)}/${twoDigits(date.getDate())}`;
}

/**
 * The body of POST "/users", or null when name, e-mail or password is blank. Name, e-mail and
 * phone go out trimmed; the password exactly as typed.
 */
export function newAccountBody(form: NewAccountForm): NewAccountForm | null {
  const name = form.name.trim();
  const email = form.email.trim();
  if (!name || !email || !form.password.trim()) return null;
  return { name, email, password: form.password, phone: form.phone.trim() };
}
