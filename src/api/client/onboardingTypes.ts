// The onboarding gate's records: the agreement check and the company record.

export type AgreementCheck = { all_signed: boolean; [field: string]: unknown };

export type TenantSettings = {
  company_name: string;
  industry: string;
  description: string;
  brand_tone: string;
  target_users: string;
  competitors: string;
  brand_watermark: boolean;
  [field: string]: unknown;
};
