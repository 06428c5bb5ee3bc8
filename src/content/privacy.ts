// The built-in privacy policy. Its text is data, one JSON file per language under locales/; the
// legal names, address, effective date and contacts stand in it as {{name}} and come from
// contact.ts, where they are placeholders for the product owner.
import {
  LEGAL_ADDRESS_EN,
  LEGAL_ADDRESS_ZH,
  LEGAL_NAME_EN,
  LEGAL_NAME_ZH,
  POLICY_DATE_EN,
  POLICY_DATE_ZH,
  SUPPORT_ADDRESS,
  SUPPORT_PHONE,
} from './contact';
import { isEnglish } from './language';
import en from './locales/en-US/privacy.json';
import zh from './locales/zh-CN/privacy.json';

export type PrivacySection = {
  h2?: string;
  h3?: string;
  paras?: string[];
  ul?: string[];
  ol?: string[];
  table?: { cols: string[]; rows: string[][] };
};
export type PrivacyData = { note: string; footer: string; sections: PrivacySection[] };

type Details = Record<string, string>;

/** Every text of the policy with its {{name}} marks filled; a name it does not know stays as written. */
function filled<T>(value: T, details: Details): T {
  if (typeof value === 'string')
    return value.replace(/\{\{(\w+)\}\}/g, (mark, name: string) => details[name] ?? mark) as T;
  if (Array.isArray(value)) return value.map((item: unknown) => filled(item, details)) as T;
  if (value !== null && typeof value === 'object')
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, filled(item, details)])) as T;
  return value;
}

const contacts = { mail: SUPPORT_ADDRESS, phone: SUPPORT_PHONE };
const PRIVACY_ZH: PrivacyData = filled(zh, {
  ...contacts,
  legalName: LEGAL_NAME_ZH,
  legalAddress: LEGAL_ADDRESS_ZH,
  policyDate: POLICY_DATE_ZH,
});
const PRIVACY_EN: PrivacyData = filled(en, {
  ...contacts,
  legalName: LEGAL_NAME_EN,
  legalAddress: LEGAL_ADDRESS_EN,
  policyDate: POLICY_DATE_EN,
});

export const PRIVACY_SECTIONS = PRIVACY_ZH.sections;
export const PRIVACY_SECTIONS_EN = PRIVACY_EN.sections;

export function getPrivacyData(language: unknown): PrivacyData {
  return isEnglish(language) ? PRIVACY_EN : PRIVACY_ZH;
}
