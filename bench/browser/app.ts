import type { Page } from 'playwright-core';

// The sandbox's demo merchant (sandbox/routes/identity.ts) and the passcode the bench gives it.
const DEMO_PHONE = '+447700900123';
const DEMO_EMAIL = 'demo@vandle.test';
const DEMO_CODE = '123456';
export const BENCH_PASSCODE = '1234';
/** The demo merchant's café: it sells in GBP and offers the wallet QR provider. */
const DEMO_COMPANY_ID = 101;
export const QR_PROVIDER = 'vandlewallet';

const STEP_TIMEOUT = 20000;

async function firstShown(page: Page, testIds: readonly string[]): Promise<string> {
  const selector = testIds.map((id) => `[data-testid="${id}"]`).join(', ');
  const element = await page.waitForSelector(selector, { state: 'visible', timeout: STEP_TIMEOUT });
  return (await element.getAttribute('data-testid')) ?? '';
}

/** The passcode keys drawn inside the window: the create and confirm slides draw a keypad each, side by side. */
async function keyInView(page: Page, digit: string): Promise<number> {
  const handle = await page.waitForFunction((testId) => {
    const keys = Array.from(document.querySelectorAll(`[data-testid="${testId}"]`));
    const index = keys.findIndex((key) => {
      const box = key.getBoundingClientRect();
      return box.width > 0 && box.left >= 0 && box.right <= window.innerWidth;
    });
    return index + 1;
  }, `NumericKeyboard/${digit}`);
  return ((await handle.jsonValue()) as number) - 1;
}

/** Presses the passcode keys in turn, each on the keypad shown inside the window. */
export async function typePasscode(page: Page, digits: string): Promise<void> {
  for (const digit of digits) {
    await page
      .getByTestId(`NumericKeyboard/${digit}`)
      .nth(await keyInView(page, digit))
      .click();
  }
}

/**
 * Signs the demo merchant in through the build's own screens, from the first screen to the New sale keypad of
 * the café: number or e-mail, one-time code, a new passcode (typed twice), the company, the welcome window.
 */
export async function signInThroughScreens(page: Page, url: string): Promise<void> {
  await page.goto(url);
  let shown = await firstShown(page, ['walkthrough-login', 'phone-input', 'email-input']);
  if (shown === 'walkthrough-login') {
    await page.getByTestId('walkthrough-login').click();
    shown = await firstShown(page, ['phone-input', 'email-input']);
  }
  await page.getByTestId(shown).fill(shown === 'phone-input' ? DEMO_PHONE : DEMO_EMAIL);
  await page.getByTestId('continue-button').click();
  await page.getByTestId('otp-input/field').fill(DEMO_CODE, { timeout: STEP_TIMEOUT });

  await firstShown(page, ['passcode-slide-ENTER_PIN']);
  await typePasscode(page, BENCH_PASSCODE);
  await page.waitForTimeout(800);
  await typePasscode(page, BENCH_PASSCODE);

  shown = await firstShown(page, ['company-list', 'new-sale-screen']);
  if (shown === 'company-list') {
    await page.getByTestId(`company-entry-${DEMO_COMPANY_ID}`).click();
    await page.getByTestId('company-continue-button').click();
  }
  await page.getByTestId('new-sale-screen').waitFor({ timeout: STEP_TIMEOUT });
  const welcome = page.getByTestId('welcome-modal-button');
  try {
    await welcome.waitFor({ state: 'visible', timeout: 5000 });
  } catch {
    return;
  }
  await welcome.click();
  await page.getByTestId('welcome-modal').waitFor({ state: 'detached', timeout: STEP_TIMEOUT });
}

/** From the New sale keypad to the QR code shown to the customer, for an amount typed as digits. */
export async function openQrSale(page: Page, digits: string): Promise<void> {
  for (const digit of digits) await page.getByTestId(`NumPadItem/Button${digit}`).click();
  await page.getByTestId('charge-button').click();
  await page.getByTestId('method-qr').click({ timeout: STEP_TIMEOUT });
  await page.getByTestId(`QRPaymentMethodCard/${QR_PROVIDER}`).click({ timeout: STEP_TIMEOUT });
  // A provider whose customers may also show their own code asks which way round the sale goes.
  if (
    (await firstShown(page, ['PreselectMode/present', 'QRCodePaymentPresentQRCode'])) !==
    'QRCodePaymentPresentQRCode'
  ) {
    await page.getByTestId('PreselectMode/present').click();
  }
  await page.getByTestId('QRCodePaymentPresentQRCode').waitFor({ timeout: STEP_TIMEOUT });
}
