import { t } from '@/i18n';
import type { LocationPromptResult } from '@/platform/location-services';

/** The update intervals the location-services prompt is given. */
export const LOCATION_PROMPT = { interval: 10000, fastInterval: 5000 };

const PLATFORM_FAILURES = ['ERR01', 'ERR02', 'ERR03'];

/** The toast for a failed location-services prompt, or none. */
export function locationFailureToast(answer: LocationPromptResult): string | undefined {
  if (answer.enabled) return undefined;
  if (answer.message === 'denied' || answer.code === 'ERR00') return t('tapToPay.locationServicesOff');
  if (answer.code && PLATFORM_FAILURES.includes(answer.code)) return t('general.somethingWrongMessage');
  return undefined;
}
