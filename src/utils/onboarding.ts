import { AppConfig } from '@/core/AppConfig';
import { buildSetting } from '@/core/buildSettings';

import type { HelperSettings } from './globalSettings';

/** The onboarding sites of the two editions that run their own, by environment. */
const EDITION_ONBOARDING: Readonly<Record<string, (env: string | undefined) => string>> = {
  VANDLE_PAY: (env) =>
    env === 'dev'
      ? 'https://onboarding.dev.vandle.test'
      : env === 'uat'
        ? 'https://onboarding.uat.vandle.test'
        : 'https://onboarding.vandle.test',
  ZORVIK: (env) =>
    env === 'dev' || env === 'uat' ? 'https://onboarding.uat.zorvik.test' : 'https://onboarding.zorvik.test',
};

function onboardingBase(globalSettings: HelperSettings | null | undefined): string {
  const label = AppConfig.PRODUCT_LABEL ?? '';
  const edition = Object.prototype.hasOwnProperty.call(EDITION_ONBOARDING, label)
    ? EDITION_ONBOARDING[label]
    : undefined;
  if (!edition) return globalSettings?.registrationUrl ?? '';
  // A build may point the editions' onboarding site elsewhere (the local sandbox does).
  return buildSetting('ONBOARDING_URL') || edition(AppConfig.ENV);
}

/** The address of the onboarding web pages for the signed-in user and company. */
export function generateOnboardingURL(
  globalSettings: HelperSettings | null | undefined,
  authToken: string,
  companyId: string | number,
): string {
  const base = onboardingBase(globalSettings).replace(/\/+$/, '');
  return `${base}/onboarding?authToken=${encodeURIComponent(authToken)}&companyId=${encodeURIComponent(String(companyId))}`;
}
