/*
 * Checks how the tap-to-pay slice changes, what of it survives a sign-out, a company switch or a
 * restart, and what the selectors and helpers derive from it. Reducer cases run on plain states;
 * sign-out and company switch go through the root reducer, and restarts through the persist
 * configuration's `migrate`, called directly with a stored state. No store is created, so each
 * test depends only on the state and actions it is given.
 */
import type { PersistedState } from 'redux-persist';

import { rootPersistConfig, rootReducer, type RootState } from '@/app/store/rootReducer';
import { AppConfig } from '@/core/AppConfig';
import { setI18nConfig } from '@/i18n';

import { isTapToPayActive } from './activeTerminal';
import { TapToPayActions } from './TapToPayActions';
import TapToPayReducer, { INITIAL_STATE, type TapToPayState } from './TapToPayReducer';
import { TapToPaySelectors } from './TapToPaySelectors';
import { getTapToPayTxnDetail } from './tapToPayTxnDetail';

// The card detail labels in the last table, such as "Mobile Phone", are compared as English text.
beforeAll(() => setI18nConfig('en'));

/**
 * The reseller metadata carries SoftPOS data but no plug-in configuration, so this installation
 * counts as active only through the activation status.
 */
const INSTALLATION = {
  tradingName: 'Demo Café',
  currency: 'GBP',
  deviceId: 'device-1',
  resellerMetadata: { installationId: 'inst-1', minesec: { terminal: { activeCode: 'ACT-1' } } },
};

/** A slice as a device that has been set up keeps it. */
const SET_UP: TapToPayState = {
  ...INITIAL_STATE,
  installationData: INSTALLATION,
  minesecActivateStatus: 'SUCESS',
  externalReaderEnabled: true,
  externalReaderInfo: { deviceName: 'D177', identifier: 'r-1' },
  instantPOSEnabled: true,
  quickCashierEnabled: true,
};

// Missing and empty statuses are stored as "UNKNOWN", while a text the app does not know is kept
// as it came.
describe('the activation status', () => {
  test.each([
    ['an empty text', '', 'UNKNOWN'],
    ['null', null, 'UNKNOWN'],
    ['no status', undefined, 'UNKNOWN'],
    ['"SUCESS"', 'SUCESS', 'SUCESS'],
    ['a text outside the table', 'SOMETHING', 'SOMETHING'],
  ])('with %s', (_name, status, stored) => {
    // Starting from "FAILED" shows that the action overwrites the old status: if null were
    // ignored, "FAILED" would still be there.
    const state = TapToPayReducer(
      { ...INITIAL_STATE, minesecActivateStatus: 'FAILED' },
      TapToPayActions.minesecActivateStatus(status),
    );
    expect(state.minesecActivateStatus).toBe(stored);
  });
});

// The last member of each row lists only the fields that may differ afterwards; an empty record
// means the action must leave the slice as it was.
describe('each case changes only the fields it names', () => {
  test.each([
    [
      'a failed check',
      TapToPayActions.checkInstallationError('TIMEOUT_ERROR'),
      { isCheckingInstallation: false, error: 'TIMEOUT_ERROR' },
    ],
    [
      'a reset reply (the check success carries it)',
      TapToPayActions.resetInstallationSuccess({ deviceId: 'other' }),
      {},
    ],
    [
      'a failed sale request',
      TapToPayActions.requestMinesecTransactionError('declined'),
      { isLoading: false, error: 'declined' },
    ],
    [
      'the external reader switched off',
      TapToPayActions.toggleExternalReader(false),
      { externalReaderEnabled: false },
    ],
    [
      'a registration code',
      TapToPayActions.getRegistrationCodeSuccess({ payload: { p: 1 }, registrationCodeId: 'r-9' }),
      { payload: { p: 1 }, registrationCodeId: 'r-9', isGettingRegistrationCode: false },
    ],
  ])('%s', (_name, action, changed) => {
    // Both request flags are raised so that a case lowering the wrong one is caught: a failed
    // check lowers `isCheckingInstallation` and must leave `isLoading` true, and a failed sale
    // request does the reverse.
    const before = { ...SET_UP, isCheckingInstallation: true, isLoading: true };
    expect(TapToPayReducer(before, action)).toEqual({ ...before, ...changed });
  });

  // The new record differs from the old one only in `deviceId`, so keeping the old installation
  // would fail here.
  test('a successful check replaces the installation', () => {
    const next = { ...INSTALLATION, deviceId: 'device-2' };
    expect(TapToPayReducer(SET_UP, TapToPayActions.checkInstallationSuccess(next)).installationData).toEqual(
      next,
    );
  });
});

describe('what outlives the session', () => {
  test('the sign-out action and a company switch leave the slice whole (the sign-out worker lets go of the module)', () => {
    // An action that no case handles makes the reducers return their initial states, which gives a
    // complete root state to put the slice into.
    const base = rootReducer(undefined, { type: '@@INIT' });
    const signedIn = { ...base, tapToPay: SET_UP } as RootState;
    // The status must still be "SUCESS" here. Turning it into "REACTIVATE" is the work of
    // `releasedAtSignOut`, not of this action.
    expect(rootReducer(signedIn, { type: 'SIGN_OUT' }).tapToPay).toEqual(SET_UP);
    expect(rootReducer(signedIn, { type: 'SET_SELECTED_COMPANY_SUCCESS', payload: {} }).tapToPay).toEqual(
      SET_UP,
    );
  });

  // Request flags are stored along with the rest, so a check that was running at shutdown still
  // reads as running after the restart.
  test('a restart restores the installation, the reader and the switches, and a request flag left raised', async () => {
    const stored = {
      tapToPay: { ...SET_UP, isCheckingInstallation: true },
      _persist: { version: 0, rehydrated: true },
    };
    // `migrate` is optional in the type of the configuration, hence the assertion. It is given the
    // stored state and the version 0, and its result is awaited.
    const restored = (await rootPersistConfig.migrate!(
      stored as unknown as PersistedState,
      0,
    )) as unknown as {
      tapToPay: TapToPayState;
    };
    expect(restored.tapToPay).toEqual({ ...SET_UP, isCheckingInstallation: true });
  });

  // The slice is checked as a whole: one field of the wrong kind drops all of it, including the
  // valid reader and switches, so no half-restored setup can appear.
  test('a stored slice whose installation is not a record restores nothing of it', async () => {
    const stored = {
      tapToPay: { ...SET_UP, installationData: 'broken' },
      _persist: { version: 0, rehydrated: true },
    };
    const restored = (await rootPersistConfig.migrate!(
      stored as unknown as PersistedState,
      0,
    )) as unknown as Record<string, unknown>;
    expect(restored.tapToPay).toBeUndefined();
  });
});

// A card sale is kept from its opening until it is settled, and its id decides which later actions
// apply to it.
describe('the kept card sale', () => {
  // The amount is in minor units, so 1050 stands for 10.50 GBP.
  const SALE = { id: 't-1', amount: 1050, currency: 'GBP', customerReference: '', externalId: 'ext-1' };
  const RESULT = { isSuccess: true, minesecTransactionId: 'm-1', errorCode: '', errorMessage: '' };
  // Runs the actions in order from the initial state, each one on the state the one before it
  // left.
  const reduced = (...actions: { type: string }[]) =>
    actions.reduce(TapToPayReducer, INITIAL_STATE as TapToPayState);
  const kept = (...actions: { type: string }[]) => reduced(...actions).openCardSale;

  test('is kept from its creation, takes the result of its own sale only, and ends when settled', () => {
    const opened = TapToPayActions.cardSaleOpened('c-1', SALE, 'u-1');
    expect(kept(opened)).toEqual({
      companyId: 'c-1',
      userId: 'u-1',
      sale: SALE,
      result: null,
      reportKey: null,
    });
    // A result for "t-2" must not land on the open "t-1": its own result stays null, which means
    // the card is still on the terminal.
    expect(kept(opened, TapToPayActions.cardSaleEndedOnTerminal('t-2', RESULT, 'k'))?.result).toBeNull();
    expect(kept(opened, TapToPayActions.cardSaleEndedOnTerminal('t-1', RESULT, 'k'))).toMatchObject({
      result: RESULT,
      reportKey: 'k',
    });
    // Settling goes by id as well, so a late settlement of another sale cannot drop the one that
    // is still open.
    expect(kept(opened, TapToPayActions.cardSaleSettled('t-2'))).not.toBeNull();
    expect(kept(opened, TapToPayActions.cardSaleSettled('t-1'))).toBeNull();
    // 10.5 is not a whole number of minor units, so the sale is refused at its opening and nothing
    // is kept.
    expect(kept(TapToPayActions.cardSaleOpened('c-1', { ...SALE, amount: 10.5 }, 'u-1'))).toBeNull();
    // Signing out does not end the sale; it waits for its user to come back.
    expect(kept(opened, { type: 'SIGN_OUT' })).toEqual(kept(opened));
  });

  test("another user's sale sets the first one aside, never drops it; resumed, it is the open one again", () => {
    const first = TapToPayActions.cardSaleOpened('c-1', SALE, 'u-1');
    const ended = TapToPayActions.cardSaleEndedOnTerminal('t-1', RESULT, 'k');
    const second = TapToPayActions.cardSaleOpened('c-1', { ...SALE, id: 't-2' }, 'u-2');
    // User "u-1" opens "t-1", gets its result and signs out, then "u-2" opens "t-2". Now "t-2" is
    // the open sale and "t-1" moves to the held list.
    const setAside = reduced(first, ended, { type: 'SIGN_OUT' }, second);
    expect(setAside.openCardSale?.sale.id).toBe('t-2');
    // The held entry keeps its user and report key, so the result can still be reported under the
    // same key after the sale is resumed.
    expect(setAside.heldCardSales).toEqual([expect.objectContaining({ userId: 'u-1', reportKey: 'k' })]);
    // Resuming swaps the two: "t-1" is open again with its result, and "t-2" takes its place in
    // the held list.
    const resumed = TapToPayReducer(setAside, TapToPayActions.cardSaleResumed('t-1'));
    expect(resumed.openCardSale).toMatchObject({ userId: 'u-1', result: RESULT, reportKey: 'k' });
    expect(resumed.heldCardSales.map((entry) => entry.sale.id)).toEqual(['t-2']);
    // A settlement also reaches the held list: "t-2" is removed from there although "t-1" is the
    // open sale.
    expect(TapToPayReducer(resumed, TapToPayActions.cardSaleSettled('t-2')).heldCardSales).toEqual([]);
    // The same user's next sale takes the place of their earlier one.
    const again = reduced(first, TapToPayActions.cardSaleOpened('c-1', { ...SALE, id: 't-3' }, 'u-1'));
    // Only sales of other users are set aside, so "t-1" gives way to "t-3" and the held list stays
    // empty.
    expect([again.openCardSale?.sale.id, again.heldCardSales]).toEqual(['t-3', []]);
  });

  // The last member says whether the slice survives. The first row has no `userId` and still
  // passes, because a sale without a user is a valid saved one; a user given as the number 7 is
  // not.
  test.each([
    ['a kept sale with its result', { companyId: 'c-1', sale: SALE, result: RESULT, reportKey: 'k' }, true],
    ['no kept sale', null, true],
    [
      'a sale without its id',
      { companyId: 'c-1', sale: { ...SALE, id: '' }, result: null, reportKey: null },
      false,
    ],
    ['a result of the wrong kind', { companyId: 'c-1', sale: SALE, result: 'ok', reportKey: 'k' }, false],
    [
      'a user of the wrong kind',
      { companyId: 'c-1', userId: 7, sale: SALE, result: RESULT, reportKey: 'k' },
      false,
    ],
  ])('a restart with %s restores the slice: %s', async (_name, openCardSale, restores) => {
    const stored = { tapToPay: { ...SET_UP, openCardSale }, _persist: { version: 0, rehydrated: true } };
    const restored = (await rootPersistConfig.migrate!(
      stored as unknown as PersistedState,
      0,
    )) as unknown as Record<string, { openCardSale?: unknown } | undefined>;
    // A refused sale takes the whole slice with it, hence the optional access. The row without a
    // sale must give null back, since undefined would mean that the slice was dropped.
    expect(restored.tapToPay?.openCardSale).toEqual(restores ? openCardSale : undefined);
  });

  test('an entry saved before sales were kept restores the rest, and keeps none', async () => {
    // Takes the field out altogether instead of setting it to null, as an entry written before the
    // field existed would look.
    const { openCardSale: _none, ...older } = SET_UP;
    const stored = { tapToPay: older, _persist: { version: 0, rehydrated: true } };
    const restored = (await rootPersistConfig.migrate!(
      stored as unknown as PersistedState,
      0,
    )) as unknown as { tapToPay: Partial<TapToPayState> };
    expect(restored.tapToPay).toEqual(older);
  });
});

describe('selectors', () => {
  // Without `apiKey` the settings have no `tapToPayConfig` at all, whereas an empty text gives a
  // configuration with an empty key. The key selector handles the two on different paths.
  const stateOf = (tapToPay: TapToPayState | undefined, apiKey?: string) =>
    ({
      tapToPay,
      app: { globalSettings: apiKey === undefined ? {} : { tapToPayConfig: { apiKey } } },
    }) as unknown as RootState;

  // Without a slice the phone is the default, because only an `externalReaderEnabled` of exactly
  // true selects the reader.
  test.each([
    ['a missing slice', undefined, 'COTS'],
    ['the phone', INITIAL_STATE, 'COTS'],
    ['the external reader', { ...INITIAL_STATE, externalReaderEnabled: true }, 'MPOS'],
  ])('the device type of %s', (_name, slice, type) => {
    expect(TapToPaySelectors.getSelectedDeviceType(stateOf(slice))).toBe(type);
  });

  // The expected build key repeats the selector's own fallback to an empty text, so these rows
  // hold whether or not the build has a key.
  test.each([
    ['the server key when it sends one', 'server-key', 'server-key'],
    ['the build key when the server sends an empty one', '', AppConfig.TAP_TO_PAY_API_KEY ?? ''],
    ['the build key when the server sends none', undefined, AppConfig.TAP_TO_PAY_API_KEY ?? ''],
  ])('the SoftPOS key is %s', (_name, serverKey, key) => {
    expect(TapToPaySelectors.getMinesecKey(stateOf(INITIAL_STATE, serverKey))).toBe(key);
  });
});

// Two independent ways lead to active: the plug-in app's own report, or SoftPOS data together with
// a local status of "SUCESS" or "REACTIVATE".
describe('whether tap to pay is active', () => {
  const softPos = { minesec: { terminal: { activeCode: 'A' } } };
  // The first row is active despite the status "UNKNOWN", since the plug-in's report is enough
  // alone. In the second, "SUCESS" does not help: the metadata has no SoftPOS data for it to apply
  // to.
  test.each([
    [
      'the plug-in app reports it activated',
      { tapToPayConfiguration: { activationStatus: 'Activated' } },
      'UNKNOWN',
      true,
    ],
    [
      'the plug-in app reports it unused',
      { tapToPayConfiguration: { activationStatus: 'Unused' } },
      'SUCESS',
      false,
    ],
    ['SoftPOS activated here', softPos, 'SUCESS', true],
    ['SoftPOS waiting to activate again', softPos, 'REACTIVATE', true],
    ['SoftPOS whose activation failed', softPos, 'FAILED', false],
    ['SoftPOS never activated', softPos, 'UNKNOWN', false],
    ['an activation status without SoftPOS data', {}, 'SUCESS', false],
    ['no installation', undefined, 'SUCESS', false],
  ])('%s', (_name, metadata, status, active) => {
    expect(isTapToPayActive(metadata, status)).toBe(active);
  });
});

// A missing or unknown attempt gives an empty text, never the raw value: "SWIPE" shows as nothing
// while its device "EDC" still gets a label. Without `posDetails` both are empty.
test.each([
  ['no card details', {}, { attemptType: '', deviceType: '' }],
  [
    'a tap on the phone',
    { posDetails: { attemptType: 'NFC', deviceType: 'PHONE' } },
    { attemptType: 'NFC', deviceType: 'Mobile Phone' },
  ],
  [
    'a chip on a reader',
    { posDetails: { attemptType: 'CHIP', deviceType: 'EXTERNAL_READER' } },
    { attemptType: 'Chip', deviceType: 'External reader' },
  ],
  [
    'an unknown attempt on an EDC machine',
    { posDetails: { attemptType: 'SWIPE', deviceType: 'EDC' } },
    { attemptType: '', deviceType: 'EDC Machine' },
  ],
])('the card details of %s', (_name, transaction, details) => {
  expect(getTapToPayTxnDetail(transaction)).toEqual(details);
});
