import { SUPPORT_EMAIL } from '@/config';

// Contact details the built-in content names. The phone number, legal names and address are
// placeholders for the product owner to replace with the operator's registered details.

export const SUPPORT_ADDRESS = SUPPORT_EMAIL;
/** PLACEHOLDER: the support line (fictitious). */
export const SUPPORT_PHONE = '400-000-0000';
/** PLACEHOLDER: the operator's legal names (fictitious). */
export const LEGAL_NAME_ZH = '澜栖云枢（示例）科技有限公司';
export const LEGAL_NAME_EN = 'Dorvik Cloud (Sample) Technology Co., Ltd.';
/** PLACEHOLDER: the registered address (fictitious). */
export const LEGAL_ADDRESS_ZH = '示例市示例区示例路 1 号';
export const LEGAL_ADDRESS_EN = '1 Sample Road, Sample District, Sample City';
/** PLACEHOLDER: the policy's effective date (fictitious). */
export const POLICY_DATE_ZH = '2026 年 1 月 1 日';
export const POLICY_DATE_EN = 'January 1, 2026';
