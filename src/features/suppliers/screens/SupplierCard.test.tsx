/*
 * Exercises the path from the card section on a supplier's detail to the card screen, which passes
 * through a biometric gate. Fakes for the sensor, the prompt and the app state let each case
 * choose what the gate meets. The cases then check two results: how many prompts were shown and
 * whether the card screen was opened. The last test renders the card screen itself in two
 * languages.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppActions } from '@/shared/app/AppActions';
import { setI18nConfig } from '@/i18n';
import { emitAppState } from '@/platform/app-state/fake';
import {
  answerNextPrompt,
  counts,
  finishHeldPrompt,
  holdPrompts,
  prompts,
  resetBiometricsFake,
  setSensor,
} from '@/platform/biometrics/fake';
import { renderScreen, settle } from '@test/screenKit';

import { CARD_PROMPT_GUARD_MS } from '../components/useCardGate';
import type { Supplier } from '../SupplierModels';
import SupplierDetailScreen from './SupplierDetailScreen';
import SupplierViewCardScreen from './SupplierViewCardScreen';

beforeAll(() => setI18nConfig('en'));
// Cases switch the sensor, queue prompt answers and send the app to the background, so each one
// starts again from a reset fake and an active app.
beforeEach(() => {
  resetBiometricsFake();
  emitAppState('active');
});

/**
 * The expiry is at noon UTC, which keeps the formatted day at 31 March in time zones from UTC-12
 * up to just under UTC+12.
 */
const CARDED: Supplier = {
  id: 's1',
  name: 'Acme',
  expensesAccount: {
    balance: 0,
    card: { paddedCardNumber: '**** 4242', expiresAt: '2028-03-31T12:00:00.000Z' },
  },
};

/**
 * The biometrics preference is set by an action before the screen is used. The card route is
 * registered by name, and its opening is seen through the test ID that cardOpened looks for.
 */
function openDetail(supplier: Supplier = CARDED, biometricsWanted = true) {
  return renderScreen({
    name: 'SupplierDetailScreen',
    component: SupplierDetailScreen,
    routes: ['SupplierViewCardScreen'],
    params: { supplierDetails: supplier },
    initialActions: [AppActions.toggleTouchId(biometricsWanted)],
  });
}
/**
 * The async act lets the promises behind the press settle, so callers can check prompts and
 * navigation right after awaiting it.
 */
const view = () => act(async () => void fireEvent.press(screen.getByTestId('SupplierDetail/Card/View')));
const cardOpened = () => screen.queryByTestId('opened-SupplierViewCardScreen') !== null;

describe('supplier card', () => {
  test.each([
    ['no expenses account', { id: 's1', name: 'Acme' }],
    ['an expenses account without a card', { id: 's1', name: 'Acme', expensesAccount: { balance: 5 } }],
  ])('%s: no card section', (_name, supplier) => {
    openDetail(supplier);
    expect(screen.queryByText('Vandle Virtual Card details')).toBeNull();
    expect(screen.queryByTestId('SupplierDetail/Card')).toBeNull();
  });

  test('a card shows its number, its own expiry and "View"; one without them an empty title and no expiry', () => {
    openDetail();
    expect(screen.getByText('Vandle Virtual Card details')).toBeTruthy();
    expect(screen.getByText('**** 4242')).toBeTruthy();
    expect(screen.getByText('Expires on 31/03/2028')).toBeTruthy();
    expect(screen.getByText('View')).toBeTruthy();
    // The first screen has to go before the second is drawn, or its number and expiry could still
    // be found.
    screen.unmount();
    openDetail({ ...CARDED, expensesAccount: { card: {} } });
    expect(screen.queryByText(/^Expires on/)).toBeNull();
    expect(screen.queryByText('**** 4242')).toBeNull();
  });

  test('biometrics not asked for: the card opens at once, with no sensor check and no prompt', async () => {
    openDetail(CARDED, false);
    await view();
    expect(cardOpened()).toBe(true);
    expect([counts.sensorTests, prompts.length]).toEqual([0, 0]);
  });

  // The last column is the number of prompts expected. With 0 the gate stops before asking; with 1
  // it asked, but a refusal or an error keeps the card closed.
  test.each([
    ['no sensor', () => setSensor(false), 0],
    ['a failing sensor check', () => setSensor(new Error('sensor')), 0],
    ['the app in the background', () => emitAppState('background'), 0],
    ['a cancelled prompt', () => answerNextPrompt(false), 1],
    ['a failing prompt', () => answerNextPrompt(new Error('prompt')), 1],
  ])('%s: the detail stays', async (_name, arrange, promptCount) => {
    openDetail();
    act(() => arrange());
    await view();
    expect(prompts).toHaveLength(promptCount);
    expect(cardOpened()).toBe(false);
  });

  // Among the states tried here and above, only "background" blocks the prompt; "inactive" and
  // "unknown" are treated like "active".
  test.each([['active'], ['inactive'], ['unknown']] as const)(
    'app state %s: an accepted prompt opens the card',
    async (state) => {
      openDetail();
      act(() => emitAppState(state));
      answerNextPrompt(true);
      await view();
      expect(prompts).toEqual([
        { promptMessage: 'Use biometrics to prove your identity.', cancelButtonText: 'Cancel' },
      ]);
      expect(cardOpened()).toBe(true);
    },
  );

  test('one prompt at a time: a second press while it runs is ignored, a press after the guard asks again', async () => {
    jest.useFakeTimers();
    try {
      openDetail();
      // Held prompts stay unanswered, so the second press arrives while the first prompt is still
      // running.
      holdPrompts();
      await view();
      await view();
      expect(prompts).toHaveLength(1);
      // Moving the clock by exactly the guard time is enough for the next press to ask again,
      // although the first prompt has had no answer.
      act(() => void jest.advanceTimersByTime(CARD_PROMPT_GUARD_MS));
      await view();
      expect(prompts).toHaveLength(2);
      // Both held prompts are finished, one refused and one accepted; the refusal does not stop
      // the accepted one from opening the card.
      await act(async () => {
        finishHeldPrompt(false);
        finishHeldPrompt(true);
      });
      expect(cardOpened()).toBe(true);
    } finally {
      // Restored even when an expectation fails, so that later tests do not wait on a stopped
      // clock.
      jest.useRealTimers();
    }
  });

  test('the card screen shows its line in the language chosen', async () => {
    for (const [language, line] of [
      ['en', 'Card details'],
      ['vi', 'Chi tiết thẻ'],
    ] as const) {
      // The language is set before rendering, and each round unmounts its screen so the next one
      // is drawn afresh.
      await setI18nConfig(language);
      renderScreen({ name: 'SupplierViewCardScreen', component: SupplierViewCardScreen });
      await settle();
      expect(screen.getByText(line)).toBeTruthy();
      screen.unmount();
    }
    // English is set just once for the whole suite, so it is put back here by hand.
    await setI18nConfig('en');
  });
});
