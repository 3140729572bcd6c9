/**
 * @jest-environment jsdom
 */
import { setI18nConfig } from '@/i18n';

import { identityVerification } from './impl.web';
import type { IdentityVerificationFlowSteps } from './index';

const FLOW_STEPS: IdentityVerificationFlowSteps = {
  welcome: true,
  captureFace: { type: 'VIDEO' },
  captureDocument: { docType: 'NATIONAL_IDENTITY_CARD', countryCode: 'GBR' },
};

const panel = () => document.getElementById('identity-verification-simulated');
/**
 * The cast skips the null check: with no such button in the page the query gives null and the
 * click throws, which fails the test at that point.
 */
const press = (testId: string) =>
  (document.querySelector(`[data-testid="${testId}"]`) as HTMLButtonElement).click();

afterEach(() => panel()?.remove());

test('the browser flow is a visibly simulated panel that lists the steps and never shows the token', async () => {
  const flow = identityVerification.start({ sdkToken: 'sdk-secret', flowSteps: FLOW_STEPS });
  // The panel is in the page before start returns its promise, so its text is read without
  // awaiting. Awaiting the flow here would hang, since it settles only when a button is pressed.
  const shown = panel()?.textContent ?? '';
  expect(shown).toContain('SIMULATED');
  // These lower-case words have to come from the translation table: the fallback for a missing
  // entry is the bare code NATIONAL_IDENTITY_CARD.
  expect(shown).toContain('national identity card issued in GBR');
  expect(shown).not.toContain('sdk-secret');
  press('IdentityVerification/Finish');
  await expect(flow).resolves.toBeUndefined();
  expect(panel()).toBeNull();
});

test('in Vietnamese the document is named from the table, not from its code', async () => {
  await setI18nConfig('vi');
  try {
    const flow = identityVerification.start({ sdkToken: 'sdk-2', flowSteps: FLOW_STEPS });
    expect(panel()?.textContent).toContain('Giấy tờ: căn cước công dân cấp tại GBR');
    press('IdentityVerification/Leave');
    await expect(flow).rejects.toMatchObject({ code: 'userExit' });
  } finally {
    // The language outlives the test, so it goes back to English even when an expectation above
    // throws.
    await setI18nConfig('en');
  }
});

test('leaving the panel ends the flow as the member’s own exit', async () => {
  const flow = identityVerification.start({ sdkToken: 'sdk-1', flowSteps: FLOW_STEPS });
  press('IdentityVerification/Leave');
  await expect(flow).rejects.toEqual({ code: 'userExit', message: 'The member left the flow' });
  expect(panel()).toBeNull();
});
