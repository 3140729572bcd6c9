import { log } from '@/core/log';
import { originOf } from '@/platform/web-view/origin';

const SCOPE = 'ApplyForAccountScreen';

/** What the hub does with a message the onboarding page posts. */
export type PageMessageOutcome =
  { kind: 'openOutside'; url: string } | { kind: 'signOut' } | { kind: 'refresh' } | { kind: 'ignore' };

const TERMS_MESSAGE = 'COMPLETED_TERMS_LK';
const INELIGIBLE_MESSAGE = 'COMPLETED_INELIGIBLE_UK';
const COMPLETED = 'COMPLETED';

/** The onboarding page's address in the chosen language ("en" when none is chosen). */
export function onboardingPageAddress(onboardingUrl: string, languageTag: string | null | undefined): string {
  return `${onboardingUrl}&language=${(languageTag || 'en').toLowerCase()}`;
}

function isHttps(url: unknown): url is string {
  return typeof url === 'string' && originOf(url).startsWith('https://');
}

/**
 * Reads a message of the onboarding page. Only the page the hub opened is listened to: a message from any
 * other origin is ignored, and an address it asks to open outside the app must be https.
 */
export function readPageMessage(
  text: string,
  origin: string,
  onboardingUrl: string | null | undefined,
): PageMessageOutcome {
  const trusted = originOf(onboardingUrl);
  if (!trusted || origin !== trusted) return { kind: 'ignore' };
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch (error) {
    log.debug(SCOPE, 'The onboarding page posted a message that is not JSON', error);
  }
  if (data && typeof data === 'object' && (data as { data?: unknown }).data === TERMS_MESSAGE) {
    const { url } = data as { url?: unknown };
    return isHttps(url) ? { kind: 'openOutside', url } : { kind: 'ignore' };
  }
  if (text === INELIGIBLE_MESSAGE) return { kind: 'signOut' };
  if (text.includes(COMPLETED)) return { kind: 'refresh' };
  return { kind: 'ignore' };
}

/** Whether the onboarding page has moved to a completed section's address (on the onboarding host only). */
export function isCompletedSectionAddress(url: string, onboardingUrl: string | null | undefined): boolean {
  const trusted = originOf(onboardingUrl);
  if (!trusted || originOf(url) !== trusted) return false;
  return url.includes('/onboarding/section/') && url.includes('/completed');
}
