import type { Page } from 'playwright-core';

import type { Journey as AppJourney } from '../../src/shared/navigation/routeNames';

import { BASE_URL } from './harness';
import { STEP_TIMEOUT } from './steps';

/**
 * The demo merchant's sign-in, shared by the journeys and the bench. The sandbox's demo merchant (see
 * sandbox/routes/identity.ts): its phone, its fixed one-time code.
 */
export const DEMO_PHONE = '442079460123';
/** The demo number as the phone field takes it, after the demo company's country code (+44). */
export const DEMO_PHONE_NATIONAL = '2079460123';
export const DEMO_EMAIL = 'demo@vandle.test';
export const DEMO_CODE = '123456';
export const DEMO_PASSCODE = '1234';
/** The demo merchant's café, which sells in GBP. */
export const DEMO_COMPANY = { id: 101, tradingName: 'Vandle Demo Café' };

type Dispatch = (action: Record<string, unknown>) => unknown;

declare global {
  interface Window {
    /** The running app's store, found by `exposeStore` for the steps that open a route or read the state. */
    __journeyStore?: { dispatch: Dispatch; getState(): unknown };
  }
}

/** Which of the given test ids shows first. */
export async function firstShown(
  page: Page,
  testIds: readonly string[],
  timeout = STEP_TIMEOUT,
): Promise<string> {
  const selector = testIds.map((id) => `[data-testid="${id}"]`).join(', ');
  const element = await page.waitForSelector(selector, { state: 'visible', timeout });
  // A handle keeps its element, and the screen around it, alive in the page until it is let go.
  try {
    return (await element.getAttribute('data-testid')) ?? '';
  } finally {
    await element.dispose();
  }
}

/**
 * Finds the store in the React tree of the page, from the redux provider's props, and keeps it on `window`
 * for this page only. Journeys use it to open routes no menu reaches yet and to read what the app holds.
 */
async function exposeStore(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    if (window.__journeyStore) return true;
    const root = document.getElementById('root');
    const key = root && Object.keys(root).find((name) => name.startsWith('__reactContainer$'));
    if (!root || !key) return false;
    type Fiber = { child?: Fiber; sibling?: Fiber; memoizedProps?: { store?: Window['__journeyStore'] } };
    const pending: Fiber[] = [(root as unknown as Record<string, Fiber>)[key]];
    while (pending.length > 0) {
      const fiber = pending.pop();
      if (!fiber) continue;
      const store = fiber.memoizedProps?.store;
      if (store && typeof store.dispatch === 'function' && typeof store.getState === 'function') {
        window.__journeyStore = store;
        return true;
      }
      if (fiber.sibling) pending.push(fiber.sibling);
      if (fiber.child) pending.push(fiber.child);
    }
    return false;
  });
}

/** The phone sign-in as the app's own workers run it, for a build whose sign-in screens are placeholders. */
async function signInThroughWorkers(page: Page): Promise<void> {
  await exposeStore(page);
  await page.evaluate(
    async ({ phone, code }) => {
      const dispatch = window.__journeyStore!.dispatch;
      const username = await new Promise<string>((resolve, reject) =>
        dispatch({
          type: 'GET_USER_BY_PHONE_NUMBER',
          payload: { phoneNumber: phone },
          callback: { callbackSuccess: resolve, callbackFail: reject },
        }),
      );
      if (!username) throw new Error(`no sandbox user for +${phone}`);
      const user = await new Promise<unknown>((resolve, reject) =>
        dispatch({
          type: 'REQUEST_LOGIN',
          payload: { username, password: '' },
          callback: { customChallengeCallback: resolve, errorCallback: reject },
        }),
      );
      dispatch({
        type: 'RESPOND_TO_CUSTOM_CHALLENGE',
        payload: { user, code, callbackError: () => undefined },
      });
    },
    { phone: DEMO_PHONE, code: DEMO_CODE },
  );
}

/** What the passcode screen and the company choice do once they are passed, for a build without them. */
async function prepareThroughWorkers(page: Page): Promise<void> {
  await exposeStore(page);
  await page.evaluate(async (companyId) => {
    const dispatch = window.__journeyStore!.dispatch;
    dispatch({ type: 'SET_SELECTED_COMPANY_ID', payload: { companyId } });
    await new Promise<void>((resolve, reject) =>
      dispatch({
        type: 'PRE_LOGIN_PREP',
        callback: {
          callbackSuccess: resolve,
          callbackFailed: () => reject(new Error('sign-in preparation failed')),
        },
      }),
    );
    dispatch({ type: 'BEGIN_INITIAL_JOURNEY' });
  }, String(DEMO_COMPANY.id));
}

/** The index of the keypad key shown on screen: the passcode slides draw a keypad each, side by side. */
async function keyInView(page: Page, digit: string): Promise<number> {
  const handle = await page.waitForFunction((testId) => {
    const keys = Array.from(document.querySelectorAll(`[data-testid="${testId}"]`));
    const index = keys.findIndex((key) => {
      const box = key.getBoundingClientRect();
      return box.width > 0 && box.left >= 0 && box.right <= window.innerWidth;
    });
    return index >= 0 ? index + 1 : 0;
  }, `NumericKeyboard/${digit}`);
  return ((await handle.jsonValue()) as number) - 1;
}

/** Presses the passcode keys in turn, each on the keypad shown inside the window. */
export async function typePasscodeInView(page: Page, passcode: string): Promise<void> {
  for (const digit of passcode) {
    await page
      .getByTestId(`NumericKeyboard/${digit}`)
      .nth(await keyInView(page, digit))
      .click();
  }
}

/**
 * Opens the app and signs the demo merchant in, ending on the new-sale keypad of the café. Each step goes
 * through its screen when the build has it; a step whose screen is still a placeholder is done by the app's
 * own workers instead, so the journey reaches the tabs either way.
 */
export async function signInAsDemo(page: Page, url = BASE_URL): Promise<void> {
  await page.goto(url);
  let shown = await firstShown(page, [
    'walkthrough-login',
    'phone-input',
    'email-input',
    'placeholder-Walkthrough',
    'placeholder-PhoneNumber',
  ]);
  if (shown === 'walkthrough-login') {
    await page.getByTestId('walkthrough-login').click();
    shown = await firstShown(page, ['phone-input', 'email-input', 'placeholder-PhoneNumber']);
  }

  if (shown === 'email-input' || shown === 'phone-input') {
    await page.getByTestId(shown).fill(shown === 'email-input' ? DEMO_EMAIL : DEMO_PHONE_NATIONAL);
    await page.getByTestId('continue-button').click();
    await page.getByTestId('otp-input').waitFor({ timeout: STEP_TIMEOUT });
    await page.getByTestId('otp-input/field').fill(DEMO_CODE);
  } else {
    // A placeholder for the sign-in screen: the app's own workers sign the demo merchant in.
    await signInThroughWorkers(page);
  }

  shown = await firstShown(page, ['passcode-slide-ENTER_PIN', 'placeholder-EnterPin', 'new-sale-screen']);
  if (shown === 'passcode-slide-ENTER_PIN') {
    // A new passcode is typed twice: once to set it, once to confirm it on the next slide.
    await typePasscodeInView(page, DEMO_PASSCODE);
    await page.waitForTimeout(800);
    await typePasscodeInView(page, DEMO_PASSCODE);
    shown = await firstShown(page, ['company-list', 'placeholder-CompanySelection', 'new-sale-screen']);
  }
  if (shown === 'company-list') {
    await page.getByTestId(`company-entry-${DEMO_COMPANY.id}`).click();
    await page.getByTestId('company-continue-button').click();
  } else if (shown !== 'new-sale-screen') {
    await prepareThroughWorkers(page);
  }
  await page.getByTestId('new-sale-screen').waitFor({ timeout: STEP_TIMEOUT });
  await dismissWelcome(page);
}

/** The welcome window that follows a first sign-in, when the build shows one. */
async function dismissWelcome(page: Page): Promise<void> {
  const welcome = page.getByTestId('welcome-modal-button');
  try {
    await welcome.waitFor({ state: 'visible', timeout: 5000 });
  } catch {
    return;
  }
  await welcome.click();
  await page.getByTestId('welcome-modal').waitFor({ state: 'detached', timeout: STEP_TIMEOUT });
}

/**
 * Opens a route the way a worker does: the app's own `BEGIN_JOURNEY` action, dispatched to the page's store.
 * For routes that no menu of the build reaches yet.
 */
export async function openRoute(
  page: Page,
  journey: AppJourney,
  route: string,
  params: Record<string, unknown> = {},
  replacePreviousScreen = false,
): Promise<void> {
  await exposeStore(page);
  await page.evaluate((payload) => window.__journeyStore!.dispatch({ type: 'BEGIN_JOURNEY', payload }), {
    journey,
    route,
    params,
    replacePreviousScreen,
  });
}

/** Hands an action to the running app's store, as one of its own workers or monitors would. */
export async function dispatchInApp(page: Page, action: { type: string; payload?: unknown }): Promise<void> {
  await exposeStore(page);
  await page.evaluate((sent) => window.__journeyStore!.dispatch(sent), action);
}

/** What the running app's store holds now. */
export async function appState<State>(page: Page): Promise<State> {
  await exposeStore(page);
  return (await page.evaluate(() => window.__journeyStore!.getState())) as State;
}
