/*
 * Drives the quick cashier through whole payments against fake device, NFC, link and SoftPOS
 * modules. quickCashier() fills a store, renders the container and returns step functions; a test
 * then dispatches a link, answers the recorded create request, emits the card event and answers
 * the report or the cancel. The outcome is read from the confirmation URLs that were opened and
 * from whether the payment still waits in the store. The fakes keep module-level state, so they
 * are reset before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DeepLinkActions } from '@/shared/deeplinks';
import type { Company } from '@/features/companies';
import { setI18nConfig } from '@/i18n';
import { deviceState } from '@/platform/device/fake';
import { linksState, resetLinks } from '@/platform/links/fake';
import { resetNfcFake, setNfc } from '@/platform/nfc/fake';
import { emitSoftPosEvent, resetSoftPosFake, softPosCalls } from '@/platform/softpos/fake';
import { createTestStore, renderInApp, settle } from '@test/screenKit';

import { TapToPayActions } from '../TapToPayActions';
import { DeepLinkTapToPayContainer } from './DeepLinkTapToPayContainer';

/**
 * A start needs this terminal metadata; the rows below that pass an empty resellerMetadata fail at
 * once, before there is a sale id to hand back.
 */
const SOFTPOS = { resellerMetadata: { minesec: { terminal: { activeCode: 'ACT-9' } } } };
/**
 * The sale as the create request returns it. Its INITIATED state is what gets handed back when no
 * later reply brings a newer one.
 */
const SALE = { id: 't-1', amount: 1050, externalId: 'ext-1', state: 'INITIATED' };
const CAFE = { id: 'c-1', metadata: { appConfirmedTxnDeepLink: 'https://cafe.test/done' } } as Company;
/**
 * URLs are compared as whole strings, so the parameters stand in the order in which handBack
 * encodes them. A start that failed before a sale existed gives "transactionId=" with nothing
 * after it.
 */
const handedBack = (state: string, transactionId: string, localId = 'L-1') =>
  `https://cafe.test/done?state=${state}&transactionId=${transactionId}&localId=${localId}`;

// Some checks compare translated text, such as "Connect to a reader", so the language must be
// fixed before the first render.
beforeAll(() => setI18nConfig('en'));
beforeEach(() => {
  jest.useFakeTimers();
  deviceState.android = true;
  resetSoftPosFake();
  resetNfcFake();
  resetLinks();
});
// Pending timers are cleared while the fake clock is still installed; after the switch to real
// timers they would be out of reach. The Android flag is put back because the device fake is
// shared.
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
  deviceState.android = false;
});

interface Setup {
  /** Sales go to an external reader, none stored yet. */
  reader?: boolean;
  /**
   * The stored activation status, spelled as the store holds it. "SUCESS" lets a start go on to
   * the sale, while "REACTIVATE" makes it activate the terminal first.
   */
  status?: string;
  installation?: object;
  quickCashier?: boolean;
  company?: Company;
}

/**
 * Each option defaults to the working case, so a test names just what differs from it. The store
 * is filled before rendering, which means the first link already meets the installation, status
 * and switches.
 */
async function quickCashier({
  reader = false,
  status = 'SUCESS',
  installation = SOFTPOS,
  quickCashier = true,
  company = CAFE,
}: Setup = {}) {
  const kit = createTestStore({
    company,
    settings: { availableFeatures: ['feature.tap_to_pay.external_reader'] },
    initialActions: [
      TapToPayActions.toggleExternalReader(reader),
      TapToPayActions.checkInstallationSuccess(installation),
      TapToPayActions.minesecActivateStatus(status),
      TapToPayActions.toggleQuickCashier(quickCashier),
    ],
  });
  const { view } = renderInApp(<DeepLinkTapToPayContainer />, kit);
  // Dispatches the payment as an arriving link would. act() runs the container's effect, and
  // settle() lets the asynchronous start get as far as its create request or its failure.
  const link = async (amount: number, localId: string) => {
    await act(async () => kit.store.dispatch(DeepLinkActions.setDeeplinkT2PPayment(amount, localId)));
    await settle();
  };
  const creates = () => kit.ofType('TAPTOPAY_REQUEST_MINESEC_TRANSACTION');
  // Answers the create request at the given index through the callback stored in the recorded
  // action. A reply with null data stands for a success that brings no sale.
  const created = async (reply: object = { ok: true, data: SALE }, index = 0) => {
    await act(async () => creates()[index].callback.callbackSuccess(reply));
  };
  // Takes the first action of the type, so the report or cancel must already have been dispatched.
  // The settle() afterwards lets the promise chain that opens the link and then clears the payment
  // finish.
  const answer = async (type: string, reply: object | undefined) => {
    await act(async () => kit.ofType(type)[0].callback.callback(reply));
    await settle();
  };
  const pending = () => kit.store.getState().deeplink.hasDeeplinkPayment;
  // The fake records other module calls too, so they are filtered down to the sale calls.
  const sales = () => softPosCalls.filter((call) => call.name === 'sale');
  return { kit, view, link, creates, created, answer, pending, sales };
}

describe('a quick-cashier sale', () => {
  test('is sold for the link that started it and handed back with the reported state', async () => {
    const run = await quickCashier();
    await run.link(1050, 'L-1');
    expect(run.view.getByTestId('quick-cashier-phase')).toHaveTextContent('Processing...');
    expect(run.creates()[0].payload).toMatchObject({ amount: 1050, localId: 'L-1', isTapToPay: true });
    await run.created();
    // The stored 1050 minor units go to the card as the string "10.5", without a trailing zero.
    // The first argument is left out of the comparison.
    expect(run.sales()[0].args.slice(1)).toEqual(['10.5', 'ext-1']);
    // A later link replaces what is stored, but neither starts a sale nor changes this sale's hand-back.
    await run.link(999, 'L-2');
    expect(run.creates()).toHaveLength(1);
    // A good result sends the report but hands nothing back yet; the sheet stays on
    // "Validating..." until the report is answered.
    await act(async () => emitSoftPosEvent({ action: 'SALE', result: true, transactionId: 'm-1' }));
    expect(run.view.getByTestId('quick-cashier-phase')).toHaveTextContent('Validating...');
    expect(run.kit.ofType('UPDATE_MINESEC_TRANSACTION_ID')[0].payload).toEqual({
      transactionId: 't-1',
      minesecTransactionId: 'm-1',
      errorCode: null,
      idempotencyKey: expect.any(String),
    });
    await run.answer('UPDATE_MINESEC_TRANSACTION_ID', { ok: true, sale: { ...SALE, state: 'CONFIRMED' } });
    // The state is CONFIRMED, from the report's reply, rather than the INITIATED of the created
    // sale. The local id is still L-1 although L-2 was stored later.
    expect(linksState.opened).toEqual([handedBack('CONFIRMED', 't-1')]);
    expect(run.pending()).toBe(false);
  });

  // Both codes count as a cancel at the card, so the sale is cancelled instead of reported. In the
  // third row the reply is not ok, so its data is ignored and the created sale's INITIATED is
  // handed back.
  test.each([
    ['"-14", cancelled', '-14', { ok: true, data: { ...SALE, state: 'CANCELLED' } }, 'CANCELLED'],
    ['"-628", cancelled', '-628', { ok: true, data: { ...SALE, state: 'CANCELLED' } }, 'CANCELLED'],
    ['"-14", the cancel refused', '-14', { ok: false, data: { message: 'No' } }, 'INITIATED'],
  ])('a card code %s hands back the state the back end holds', async (_case, code, reply, state) => {
    const run = await quickCashier();
    await run.link(1050, 'L-1');
    await run.created();
    await act(async () => emitSoftPosEvent({ action: 'SALE', result: false, errorCode: code }));
    expect(run.kit.ofType('UPDATE_MINESEC_TRANSACTION_ID')).toHaveLength(0);
    expect(run.kit.ofType('CANCEL_PAYMENT_REQUEST')[0].payload).toEqual({ id: 't-1' });
    await run.answer('CANCEL_PAYMENT_REQUEST', reply);
    expect(linksState.opened).toEqual([handedBack(state, 't-1')]);
    expect(run.pending()).toBe(false);
  });

  test('a report that fails hands back the stored sale', async () => {
    const run = await quickCashier();
    await run.link(1050, 'L-1');
    await run.created();
    // Code 51 is not a cancel code, so this failed sale goes through the report. The failing reply
    // carries no sale, and the created one is used in its place.
    await act(async () => emitSoftPosEvent({ action: 'SALE', result: false, errorCode: '51' }));
    await run.answer('UPDATE_MINESEC_TRANSACTION_ID', { ok: false, status: 500 });
    expect(linksState.opened).toEqual([handedBack('INITIATED', 't-1')]);
  });

  test('"UNCOMPLETED" drops the payment without a report or a hand-back', async () => {
    const run = await quickCashier();
    await run.link(1050, 'L-1');
    await run.created();
    // This code is checked before all others in onSaleEnded and ends in finish(), which clears the
    // payment without opening a link.
    await act(async () => emitSoftPosEvent({ action: 'SALE', result: false, errorCode: 'UNCOMPLETED' }));
    await settle();
    expect(run.kit.ofType('UPDATE_MINESEC_TRANSACTION_ID')).toHaveLength(0);
    expect(linksState.opened).toEqual([]);
    expect(run.pending()).toBe(false);
  });

  test('switched off, a payment is dropped at once and nothing is asked or handed back', async () => {
    const run = await quickCashier({ quickCashier: false });
    await run.link(1050, 'L-1');
    expect(run.creates()).toHaveLength(0);
    expect(run.pending()).toBe(false);
    expect(linksState.opened).toEqual([]);
  });

  test('a company without a confirmation link still drops the payment', async () => {
    // Without metadata there is no URL to build, so handBack goes straight to finish(). Otherwise
    // the payment would stay pending and block the next link.
    const run = await quickCashier({ company: { id: 'c-1' } as Company });
    await run.link(1050, 'L-1');
    await run.created();
    await act(async () => emitSoftPosEvent({ action: 'SALE', result: true, transactionId: 'm-1' }));
    await run.answer('UPDATE_MINESEC_TRANSACTION_ID', { ok: true, sale: { ...SALE, state: 'CONFIRMED' } });
    expect(linksState.opened).toEqual([]);
    expect(run.pending()).toBe(false);
  });
});

describe('a start that fails hands back "FAILED" once, and the next link sells', () => {
  test.each([
    [
      'the create refused',
      {},
      async (run: Run) => act(async () => run.creates()[0].callback.callbackFailed()),
    ],
    ['a reply without a sale', {}, async (run: Run) => run.created({ ok: true, data: null })],
    ['NFC off', { nfcOff: true }, async () => undefined],
    ['no SoftPOS installation', { installation: { resellerMetadata: {} } }, async () => undefined],
    [
      'the reader chain dismissed',
      { reader: true },
      async () => {
        await settle();
        fireEvent.press(screen.getByTestId('bottomModalDismis'));
      },
    ],
    [
      'a failed activation',
      { status: 'REACTIVATE' },
      async (run: Run) => {
        // Activation comes after the create, so a sale id is already known when it fails. That is
        // why this row alone expects "t-1" in the hand-back.
        await run.created();
        await act(async () => emitSoftPosEvent({ action: 'ACTIVATE', result: false, errorCode: '7' }));
      },
      't-1',
    ],
  ] as [string, Setup & { nfcOff?: boolean }, (run: Run) => Promise<unknown>, string?][])(
    '%s',
    async (_case, { nfcOff, ...setup }, fail, transactionId = '') => {
      // NFC must be set before the link is sent, because the start checks it. For that row the
      // failure has already happened when fail() runs, so its step does nothing.
      setNfc({ enabled: !nfcOff });
      const run = await quickCashier(setup);
      await run.link(1050, 'L-1');
      await fail(run);
      await settle();
      // Comparing the whole list also proves that the failure was handed back just once.
      expect(linksState.opened).toEqual([handedBack('FAILED', transactionId)]);
      expect(run.pending()).toBe(false);

      setNfc({ enabled: true });
      await run.link(500, 'L-3');
      // The second link shows that a new start ran. With a reader, the chain opens again; without
      // an installation, the start fails again, now for L-3; in the other rows a new sale is
      // requested for 500.
      if (setup.reader) {
        await settle();
        expect(screen.getByText('Connect to a reader')).toBeTruthy();
      } else if (setup.installation) expect(linksState.opened.at(-1)).toBe(handedBack('FAILED', '', 'L-3'));
      else expect(run.creates().at(-1)?.payload).toMatchObject({ amount: 500, localId: 'L-3' });
    },
  );

  test('without a SoftPOS installation the error notice says so', async () => {
    const run = await quickCashier({ installation: { resellerMetadata: {} } });
    await run.link(1050, 'L-1');
    expect(run.kit.ofType('SET_ERROR_MESSAGE')[0]).toMatchObject({
      payload: expect.objectContaining({
        message: 'Looks like something went wrong, please try again later',
      }),
    });
  });
});

type Run = Awaited<ReturnType<typeof quickCashier>>;
