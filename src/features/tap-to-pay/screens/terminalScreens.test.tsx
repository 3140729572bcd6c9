/*
 * Drives the activation and terminal details screens through their rendered output, with fakes in
 * place of the device, NFC, clipboard, links and SoftPOS module. Each test seeds the store with an
 * installation, lets the pending work settle, presses a control and then checks toasts, dispatched
 * actions, module calls or stored state. Back-end replies are given by calling the callbacks
 * carried on the recorded RESET_INSTALLATION action, and module results by emitting SoftPOS
 * events. The last table checks the copied text directly, without a screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { NavigationService } from '@/shared/navigation/NavigationService';
import { setI18nConfig } from '@/i18n';
import { emitAppState } from '@/platform/app-state/fake';
import { deviceState } from '@/platform/device/fake';
import { clipboardState, resetClipboard } from '@/platform/clipboard/fake';
import { resetNfcFake, setNfc } from '@/platform/nfc/fake';
import { linksState, resetLinks } from '@/platform/links/fake';
import { emitSoftPosEvent, resetSoftPosFake, setSoftPos, softPosCalls } from '@/platform/softpos/fake';
import { renderScreen, settle } from '@test/screenKit';

import { connectionInfoText } from '../connectionInfo';
import { TapToPayActions } from '../TapToPayActions';
import type { TapToPayInstallation } from '../TapToPayModels';
import ActivateTapToPayScreen from './ActivateTapToPayScreen';
import TapToPayConnected from './TapToPayConnected';

const READER_FLAG = 'feature.tap_to_pay.external_reader';
/**
 * The minesec branch is what makes the screens treat this installation as SoftPOS. Its merchant id
 * "m-9" differs from the outer "mch-101", so a test can tell which of the two was used.
 */
const SOFTPOS: TapToPayInstallation = {
  tradingName: 'Café',
  currency: 'GBP',
  deviceId: 'dev-1',
  merchantId: 'mch-101',
  terminalId: 'term-1',
  resellerMetadata: {
    installationId: 'inst-1',
    minesec: {
      terminal: { activeCode: 'ACT-1', deviceName: 'COTS-dev-1' },
      merchant: { id: 'm-9', mchName: 'Café Ltd' },
    },
  },
};
/**
 * Same terminal without minesec data, so the SoftPOS paths stay closed.
 */
const PLUGIN: TapToPayInstallation = {
  tradingName: 'Café',
  currency: 'GBP',
  deviceId: 'dev-1',
  merchantId: 'mch-101',
  terminalId: 'term-1',
  resellerMetadata: { installationId: 'inst-1', tapToPayConfiguration: { activationStatus: 'Activated' } },
};

beforeAll(() => setI18nConfig('en'));
beforeEach(() => {
  jest.useFakeTimers();
  // NFC counts as supported only on Android, so without this the NFC cases could not be told
  // apart.
  deviceState.android = true;
  resetSoftPosFake();
  resetNfcFake();
  resetClipboard();
  resetLinks();
});
afterEach(() => {
  jest.restoreAllMocks();
  // Must run while the fake timers are still in place: it drops the delayed auto-logout calls that
  // would otherwise be left over from module events.
  jest.clearAllTimers();
  jest.useRealTimers();
  deviceState.android = false;
});

/**
 * Opens the activation screen over a "Before" screen, so that going back has a visible place to
 * land, with a SoftPOS installation already in the store.
 */
function activation(features: string[], params?: object) {
  const run = renderScreen({
    name: 'ActivateTapToPayScreen',
    component: ActivateTapToPayScreen,
    params,
    below: ['Before'],
    settings: { availableFeatures: features },
    initialActions: [TapToPayActions.checkInstallationSuccess(SOFTPOS)],
  });
  return run;
}

describe('the activation screen', () => {
  test.each([
    ['opens the store address', false, ['https://store.test/softpos'], []],
    [
      'that cannot be opened toasts',
      true,
      [],
      ['App will be on store soon. For now, please contact our support team for the terminal app.'],
    ],
  ])('without the SoftPOS app, step 1 %s', async (_case, openFails, opened, toasts) => {
    // Set before rendering, so the screen already finds the app missing when it first asks and
    // stays on step 1.
    setSoftPos({ installed: false });
    linksState.openFails = openFails;
    const run = renderScreen({
      name: 'ActivateTapToPayScreen',
      component: ActivateTapToPayScreen,
      settings: { availableFeatures: [], tapToPayConfig: { downloadUrl: 'https://store.test/softpos' } },
      initialActions: [TapToPayActions.checkInstallationSuccess(SOFTPOS)],
    });
    await settle();
    expect(screen.getByText('Download contactless plugin')).toBeTruthy();
    fireEvent.press(screen.getByTestId('activate-next'));
    await settle();
    expect(linksState.opened).toEqual(opened);
    expect(run.toasts).toEqual(toasts);
  });

  test.each([
    ['not installed: step 1 until the app is back from the store installed', [false, true], [1, 2]],
    ['installed: step 2; removed while away, step 1 again', [true, false], [2, 1]],
    ['not installed and still not after the store: step 1', [false, false], [1, 1]],
  ])('the step counter follows the SoftPOS app, %s', async (_case, answers, steps) => {
    const shown: string[] = [];
    const counter = () => screen.getByTestId('activate-step-info');
    setSoftPos({ installed: answers[0] });
    const run = activation([]);
    await settle();
    shown.push(String(counter().props.children));
    // The answer changes between background and active, as when the user installs or removes the
    // app while away; the return to the foreground has to ask again.
    act(() => emitAppState('background'));
    setSoftPos({ installed: answers[1] });
    act(() => emitAppState('active'));
    await settle();
    shown.push(String(counter().props.children));
    expect(shown).toEqual(steps.map((step) => `Step ${step} of 2 • No additional fees`));
    // The installation is checked each time step 2 is reached, never at step 1.
    expect(run.ofType('CHECK_INSTALLATION')).toHaveLength(steps.filter((step) => step === 2).length);
  });

  // The flag alone does not decide: with it on, NFC selects between the sheet and the reader
  // chain; with it off, activation starts with or without NFC.
  test.each([
    ['reader flag on, NFC: the device-type sheet', [READER_FLAG], true, 'device-type sheet'],
    ['reader flag off: activation at once', [], true, 'activation'],
    ['reader flag off, no NFC: activation at once', [], false, 'activation'],
    ['reader flag on, no NFC: the reader chain', [READER_FLAG], false, 'reader chain'],
  ])('Link apps, %s', async (_case, features, nfcSupported, outcome) => {
    setNfc({ supported: nfcSupported });
    const run = activation(features);
    await settle();
    expect(screen.getByTestId('activate-step-info')).toHaveTextContent('Step 2 of 2 • No additional fees');
    fireEvent.press(screen.getByTestId('activate-next'));
    await settle();
    const activated = softPosCalls.filter((call) => call.name === 'activate');
    expect(activated).toHaveLength(outcome === 'activation' ? 1 : 0);
    expect(screen.queryAllByText('Select device type to connect')).toHaveLength(
      outcome === 'device-type sheet' ? 1 : 0,
    );
    expect(screen.queryAllByText('Connect to a reader')).toHaveLength(outcome === 'reader chain' ? 1 : 0);
    // Pressing the button must not reset anything yet; a reset belongs to the later choice of a
    // device type.
    expect(run.ofType('RESET_INSTALLATION')).toHaveLength(0);
  });

  test('choosing the phone resets as "COTS" and activates with the code of the reset reply', async () => {
    const run = activation([READER_FLAG]);
    await settle();
    fireEvent.press(screen.getByTestId('activate-next'));
    fireEvent.press(screen.getByTestId('activate-with-phone'));
    const reset = run.ofType('RESET_INSTALLATION')[0];
    expect(reset.payload).toEqual({ deviceType: 'COTS' });
    // The reply carries a code other than the stored "ACT-1", so the last check fails if the
    // screen activates with the old one.
    const fresh = { ...SOFTPOS, resellerMetadata: { minesec: { terminal: { activeCode: 'NEW-2' } } } };
    await act(async () => reset.callback.callbackSuccess({ ok: true, data: fresh }));
    expect(run.store.getState().tapToPay.externalReaderEnabled).toBe(false);
    // The first argument is the key and the second the activation code.
    expect(softPosCalls.find((call) => call.name === 'activate')?.args[1]).toBe('NEW-2');
  });

  test.each([
    ['from settings', undefined, 1],
    ['from a sale', { isFromChargeFlow: true }, 0],
  ])(
    'a good activation %s stores "SUCESS", goes back and opens the details %s',
    async (_case, params, details) => {
      // Mocked so that the call is counted without leaving the rendered screen: one call when
      // opened from settings, none when opened from a sale.
      const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
      const run = activation([], params);
      await settle();
      fireEvent.press(screen.getByTestId('activate-next'));
      await act(async () => emitSoftPosEvent({ action: 'ACTIVATE', result: true }));
      await settle();
      // The stored string is compared as written, so changing the constant's value breaks this
      // check.
      expect(run.store.getState().tapToPay.minesecActivateStatus).toBe('SUCESS');
      expect(screen.getByTestId('opened-Before')).toBeTruthy();
      expect(navigate).toHaveBeenCalledTimes(details);
    },
  );

  test('a failed activation stores "FAILED", toasts message and code, and stays', async () => {
    const run = activation([]);
    await settle();
    fireEvent.press(screen.getByTestId('activate-next'));
    // Message "Refused" and code "12" are joined into the toast "Refused - Code: 12"; the screen
    // must still be there so the user can try again.
    await act(async () =>
      emitSoftPosEvent({ action: 'ACTIVATE', result: false, errorMessage: 'Refused', errorCode: '12' }),
    );
    expect(run.store.getState().tapToPay.minesecActivateStatus).toBe('FAILED');
    expect(run.toasts).toContain('Refused - Code: 12');
    expect(screen.getByTestId('activate-tap-to-pay-screen')).toBeTruthy();
  });
});

/**
 * Grants the charge feature and the right to read it, so whether a sale is offered depends on the
 * installation alone. Instant POS starts on and the status starts as "SUCESS", so a reset has
 * something to change.
 */
function details(installation: TapToPayInstallation) {
  return renderScreen({
    name: 'TapToPayDetail',
    component: TapToPayConnected,
    below: ['Menu'],
    settings: { availableFeatures: [READER_FLAG, 'feature.charge'] },
    permissions: [{ module: 'CHARGE', allowedOperations: ['READ'] }],
    initialActions: [
      TapToPayActions.checkInstallationSuccess(installation),
      TapToPayActions.toggleInstantPOSTransaction(true),
      TapToPayActions.minesecActivateStatus('SUCESS'),
    ],
  });
}

describe('the terminal details', () => {
  test('without SoftPOS data there is no Create a sale, Reload or Reset; Check status offers the relink', async () => {
    details(PLUGIN);
    await settle();
    for (const id of ['terminal-create-sale', 'terminal-reload', 'terminal-reset'])
      expect(screen.queryByTestId(id)).toBeNull();
    // Without minesec data the hook never asks whether the app is installed, so the check takes
    // the not-installed path and opens the relink sheet.
    fireEvent.press(screen.getByTestId('terminal-check-status'));
    expect(screen.getByText('Plug in has not been linked')).toBeTruthy();
  });

  test.each([
    ['succeeds', { ok: true, data: SOFTPOS }],
    ['fails', { ok: false, status: 500 }],
  ])('after Reset (which %s) instant POS is off and the status "UNKNOWN"', async (_case, reply) => {
    const run = details(SOFTPOS);
    await settle();
    expect(screen.getByTestId('terminal-create-sale')).toBeTruthy();
    fireEvent.press(screen.getByTestId('terminal-reset'));
    fireEvent.press(screen.getByTestId('terminal-reset-confirm'));
    // Calls the general callback by hand with a good and a failed reply; both must end in the same
    // state and on the screen below.
    await act(async () => run.ofType('RESET_INSTALLATION')[0].callback.callback(reply));
    const state = run.store.getState().tapToPay;
    expect(state.instantPOSEnabled).toBe(false);
    expect(state.minesecActivateStatus).toBe('UNKNOWN');
    expect(screen.getByTestId('opened-Menu')).toBeTruthy();
  });

  test('a row tap copies the connection information', async () => {
    const run = details(SOFTPOS);
    await settle();
    fireEvent.press(screen.getByTestId('terminal-row/Device'));
    await settle();
    // Tapping one row copies the whole text, not just that row's value. The second argument is
    // true because the installation has minesec data.
    expect(clipboardState.written).toEqual([connectionInfoText(SOFTPOS, true)]);
    expect(run.toasts).toContain('Copied to clipboard');
  });
});

// SoftPOS data changes which lines appear: a device name and merchant name are added, the
// installation ID goes, and the merchant ID is "m-9" instead of "mch-101". A missing value keeps
// its label with nothing after it, so the set of lines does not depend on the data being complete.
test.each([
  [
    'with SoftPOS data',
    SOFTPOS,
    true,
    'Trading name: Café\nCurrency: GBP\nDevice ID: dev-1\nDevice name: COTS-dev-1\nMerchant ID: m-9\nMerchant name: Café Ltd\nTerminal ID: term-1\n',
  ],
  [
    'without',
    PLUGIN,
    false,
    'Trading name: Café\nCurrency: GBP\nDevice ID: dev-1\nInstallation ID: inst-1\nMerchant ID: mch-101\nTerminal ID: term-1\n',
  ],
  [
    'a missing value',
    { deviceId: 'd' },
    false,
    'Trading name: \nCurrency: \nDevice ID: d\nInstallation ID: \nMerchant ID: \nTerminal ID: \n',
  ],
])('the copied text %s', (_case, installation, softPos, text) => {
  expect(connectionInfoText(installation, softPos)).toBe(text);
});
