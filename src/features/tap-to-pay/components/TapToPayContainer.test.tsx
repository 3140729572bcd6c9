/*
 * Runs the keypad's card-sale host against a real store and fake device, NFC and SoftPOS modules.
 * host() renders it and collects what it reports through its props; a test then starts a sale
 * through the ref, answers the create request and emits module events. The checks follow the order
 * of activation and sale, what the store keeps of an open sale, and what the status screen is
 * given.
 */
import { act } from '@testing-library/react-native';
import { createRef } from 'react';
import type { UnknownAction } from 'redux';

import { DeepLinkActions } from '@/shared/deeplinks';
import { setI18nConfig } from '@/i18n';
import { deviceState } from '@/platform/device/fake';
import { resetNfcFake, setNfc } from '@/platform/nfc/fake';
import { emitSoftPosEvent, resetSoftPosFake, softPosCalls } from '@/platform/softpos/fake';
import { createTestStore, renderInApp, settle } from '@test/screenKit';

import { TapToPayActions } from '../TapToPayActions';
import { TapToPayContainer, type CardSaleEnd, type TapToPayContainerHandle } from './TapToPayContainer';

const INSTALLATION = { resellerMetadata: { minesec: { terminal: { activeCode: 'ACT-9' } } } };
const SALE = { id: 't-1', state: 'INITIATED', amount: 1050, externalId: 'ext-1' };

beforeAll(() => setI18nConfig('en'));
// The fakes are shared module state. Without the resets, calls recorded by one test, or NFC
// switched off by it, would leak into the next.
beforeEach(() => {
  jest.useFakeTimers();
  deviceState.android = true;
  resetSoftPosFake();
  resetNfcFake();
});
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
  deviceState.android = false;
});

/**
 * The extra actions run before the fixed ones, so the installation, status and instant-POS switch
 * set here win if both touch the same value.
 */
function host(status: string, extra: UnknownAction[] = []) {
  const kit = createTestStore({
    settings: { availableFeatures: ['feature.tap_to_pay.external_reader'] },
    initialActions: [
      ...extra,
      TapToPayActions.checkInstallationSuccess(INSTALLATION),
      TapToPayActions.minesecActivateStatus(status),
      TapToPayActions.toggleInstantPOSTransaction(true),
    ],
  });
  const ref = createRef<TapToPayContainerHandle>();
  const ended: CardSaleEnd[] = [];
  // Keeps the whole history of the wait flag, so a test can check its order as well as its last
  // value.
  const loading: boolean[] = [];
  renderInApp(
    <TapToPayContainer
      ref={ref}
      amount={1050}
      customerReference=""
      setIsLoading={(on) => loading.push(on)}
      onClear={() => undefined}
      onSaleEnded={(end) => ended.push(end)}
    />,
    kit,
  );
  // Starts through the ref, as the keypad does. settle() lets the asynchronous checks finish,
  // after which the create request is there for created() to answer.
  const start = async () => {
    await act(async () => ref.current?.initTransaction());
    await settle();
  };
  // A second start records a second create request, so a later sale is answered with index 1.
  const created = async (index = 0) => {
    const action = kit.ofType('TAPTOPAY_REQUEST_MINESEC_TRANSACTION')[index];
    await act(async () => action.callback.callbackSuccess({ ok: true, data: SALE }));
  };
  // Other module calls are dropped, which lets the tests compare the exact sequence of activate
  // and sale.
  const calls = () => softPosCalls.filter((call) => call.name === 'activate' || call.name === 'sale');
  return { kit, ref, ended, loading, start, created, calls };
}

describe('the keypad sale', () => {
  test('"REACTIVATE" activates first and sells only after a good activation, over one created sale', async () => {
    const run = host('REACTIVATE');
    await settle();
    expect(run.ref.current?.isT2PActive()).toBe(true);
    await run.start();
    await run.created();
    // The sale exists by now, yet the card is not asked until the activation event arrives.
    expect(run.calls().map((call) => call.name)).toEqual(['activate']);
    expect(run.calls()[0].args[1]).toBe('ACT-9');
    await act(async () => emitSoftPosEvent({ action: 'ACTIVATE', result: true }));
    expect(run.kit.store.getState().tapToPay.minesecActivateStatus).toBe('SUCESS');
    expect(run.calls().map((call) => call.name)).toEqual(['activate', 'sale']);
    // 1050 minor units become "10.5". The sale is the one created before activation, as the single
    // create request in the next check shows.
    expect(run.calls()[1].args.slice(1)).toEqual(['10.5', 'ext-1']);
    expect(run.kit.ofType('TAPTOPAY_REQUEST_MINESEC_TRANSACTION')).toHaveLength(1);
    expect(run.kit.ofType('DISABLE_AUTO_LOGOUT')[0].payload).toBe(false);
  });

  // The stored status moves from REACTIVATE to FAILED, and FAILED does not ask for another
  // activation. The second start therefore adds just a sale to the call list, which ends as
  // activate, sale.
  test('a failed activation stores "FAILED" and sells nothing; the next start sells without activating', async () => {
    const run = host('REACTIVATE');
    await settle();
    await run.start();
    await run.created();
    await act(async () =>
      emitSoftPosEvent({ action: 'ACTIVATE', result: false, errorCode: '9', errorMessage: 'No' }),
    );
    expect(run.kit.store.getState().tapToPay.minesecActivateStatus).toBe('FAILED');
    expect(run.calls().map((call) => call.name)).toEqual(['activate']);
    expect(run.loading.at(-1)).toBe(false);
    // The sale never reached the card: nothing is kept to come back to.
    expect(run.kit.store.getState().tapToPay.openCardSale).toBeNull();
    await run.start();
    await run.created(1);
    expect(run.calls().map((call) => call.name)).toEqual(['activate', 'sale']);
  });

  test('the sale event opens the status screen with the module result', async () => {
    const run = host('SUCESS');
    await settle();
    await run.start();
    await run.created();
    await act(async () =>
      emitSoftPosEvent({ action: 'SALE', result: false, errorCode: '-14', errorMessage: 'Cancelled' }),
    );
    // The event has no transactionId, which the host turns into null. The created sale is passed
    // on even though the card part failed.
    expect(run.ended).toEqual([
      {
        isSuccess: false,
        transaction: SALE,
        minesecTransactionId: null,
        errorCode: '-14',
        errorMessage: 'Cancelled',
      },
    ]);
  });

  test('the sale is kept from its creation, and with the result and a report key before the status screen opens', async () => {
    const run = host('SUCESS');
    await settle();
    // Two presses in one frame create one sale.
    await act(async () => {
      // Both calls happen before React can render again, so the second must be turned away without
      // relying on a new render.
      run.ref.current?.initTransaction();
      run.ref.current?.initTransaction();
    });
    await settle();
    expect(run.kit.ofType('TAPTOPAY_REQUEST_MINESEC_TRANSACTION')).toHaveLength(1);
    await run.created();
    const kept = () => run.kit.store.getState().tapToPay.openCardSale;
    // The result stays null until the card answers, which tells a sale still at the card from one
    // that has ended.
    expect(kept()).toMatchObject({ sale: { id: 't-1', amount: 1050, externalId: 'ext-1' }, result: null });
    await act(async () => emitSoftPosEvent({ action: 'SALE', result: true, transactionId: 'm-1' }));
    // A missing error code is kept as an empty string. The report key is stored together with the
    // result and has the 36-character shape of a UUID.
    expect(kept()).toMatchObject({
      result: { isSuccess: true, minesecTransactionId: 'm-1', errorCode: '' },
      reportKey: expect.stringMatching(/^[0-9a-f-]{36}$/),
    });
    expect(run.ended).toHaveLength(1);
  });

  test('a sale made while a stale quick-cashier payment waits reaches its own status screen', async () => {
    const run = host('SUCESS');
    // The waiting payment of 700 belongs to the quick cashier, which is not rendered here. It must
    // not draw the 1050 sale's result away from this host.
    await act(async () => run.kit.store.dispatch(DeepLinkActions.setDeeplinkT2PPayment(700, 'L-9')));
    await run.start();
    await run.created();
    await act(async () => emitSoftPosEvent({ action: 'SALE', result: true, transactionId: 'm-1' }));
    expect(run.ended).toMatchObject([{ isSuccess: true, transaction: SALE, minesecTransactionId: 'm-1' }]);
  });

  test('on an external reader a stored reader goes straight to the sale after its checks, without NFC', async () => {
    // With NFC off a phone sale would stop before the create, so getting a create request here
    // shows that the reader path skips that check.
    setNfc({ enabled: false });
    const run = host('SUCESS', [
      TapToPayActions.toggleExternalReader(true),
      TapToPayActions.setConnectedReader({ deviceName: 'D177' }),
    ]);
    await settle();
    await run.start();
    await settle();
    expect(run.kit.ofType('TAPTOPAY_REQUEST_MINESEC_TRANSACTION')).toHaveLength(1);
    await run.created();
    expect(run.calls().map((call) => call.name)).toEqual(['sale']);
  });

  // No start was made, so the runner has no sale that the event could belong to and drops it.
  test('an event of a sale this host did not start is not taken', async () => {
    const run = host('SUCESS');
    await settle();
    await act(async () => emitSoftPosEvent({ action: 'SALE', result: true, transactionId: 'm-1' }));
    expect(run.ended).toEqual([]);
  });

  test('with NFC off nothing is created and the wait ends', async () => {
    setNfc({ enabled: false });
    const run = host('SUCESS');
    await settle();
    await run.start();
    expect(run.kit.ofType('TAPTOPAY_REQUEST_MINESEC_TRANSACTION')).toHaveLength(0);
    // The wait is switched on by the start and off again by the failed check; without the second
    // value the keypad would stay in its loading state.
    expect(run.loading).toEqual([true, false]);
  });
});
