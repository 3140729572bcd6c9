/*
 * Checks the payment codes from dispatched action to stored list, with the four location endpoints
 * mocked. The first block calls the reducer and selector directly. The other two run the real
 * sagas in a store made by sagaHarness, which also records the actions that pass, and read the
 * slice after the replies have settled. One of them covers callback order, overlapping loads,
 * refusals and unreadable lists; the other covers changes whose reply is lost or broken, where the
 * mocked list stands for what the back end really holds.
 */
import type { AnyAction } from 'redux';

import type { ApiResponse } from '@/api/client';
import { isLostReply } from '@/api/replyText';
import * as locationsApi from '@/api/locations';
import { NotificationTypes } from '@/shared/notification/NotificationTypes';
import { configureLog } from '@/core/log';
import { AuthSelectors } from '@/features/auth';
import { SessionSelectors } from '@/shared/session/SessionSelectors';
import { CompaniesSelectors } from '@/features/companies';
import { setI18nConfig } from '@/i18n';
import { sagaHarness } from '@test/sagaHarness';

import { QrCodeAction as A } from './QrCodeActions';
import QrCodeReducer, { INITIAL_STATE } from './QrCodeReducer';
import QrCodeSagas from './QrCodeSagas';
import { QrCodeSelector } from './QrCodeSelectors';
import type { PaymentQrCode, QrCodeState } from './QrCodeTypes';

// Four endpoints are replaced and the rest of the module stays real, so a test has to give a reply
// to each endpoint its flow reaches.
jest.mock('@/api/locations', () => ({
  ...jest.requireActual('@/api/locations'),
  getQRcodesList: jest.fn(),
  createNewQR: jest.fn(),
  updateShopName: jest.fn(),
  deleteShop: jest.fn(),
}));
const api = locationsApi as jest.Mocked<typeof locationsApi>;

const kiosk: PaymentQrCode = { locationId: 'l1', name: 'Kiosk', qrCode: 'pay:l1', status: 'OPEN' };
/**
 * The qrCode is an object here, not a string, so the rename row below also shows that a rename
 * carries it over untouched.
 */
const stall: PaymentQrCode = { locationId: 'l2', name: 'Stall', qrCode: { statusCode: 404 }, status: 'OPEN' };
const loaded: QrCodeState = {
  ...INITIAL_STATE,
  count: 2,
  listItems: [kiosk, stall],
  success: true,
  error: '',
};

/**
 * The status falls back to 200 or 400 only when it is null or undefined, so an explicit 0, as used
 * for lost replies, is kept.
 */
function reply<T>(ok: boolean, data?: T, problem: string | null = null, status?: number): ApiResponse<T> {
  return {
    ok,
    status: status ?? (ok ? 200 : 400),
    data,
    problem,
    headers: {},
    config: {},
    duration: 1,
  } as ApiResponse<T>;
}

describe('payment QR code slice', () => {
  it.each<[string, QrCodeState, AnyAction, Partial<QrCodeState>]>([
    [
      'an empty list reply empties the list and keeps its count',
      loaded,
      A.requestQRSuccess(3, []),
      { listItems: [], count: 3, success: true, error: '' },
    ],
    [
      'a failed load after a good one empties the list',
      loaded,
      A.requestQRError('NETWORK_ERROR'),
      { listItems: [], count: 0, success: false, error: 'NETWORK_ERROR' },
    ],
    [
      'a create appends the new code last, without a picture',
      loaded,
      A.createNewQRSuccess({ id: 'l3', name: 'Van', status: 'OPEN' }),
      { listItems: [kiosk, stall, { locationId: 'l3', name: 'Van', status: 'OPEN' }] },
    ],
    [
      'a create reply without a name appends nothing',
      loaded,
      A.createNewQRSuccess({ id: 'l3' }),
      { listItems: [kiosk, stall] },
    ],
    [
      'a create reply without an id appends nothing',
      loaded,
      A.createNewQRSuccess({ name: 'Van' }),
      { listItems: [kiosk, stall] },
    ],
    [
      'a rename changes only the name',
      loaded,
      A.updateShopNameSuccess({ id: 'l2', name: 'Market' }),
      { listItems: [kiosk, { ...stall, name: 'Market' }] },
    ],
    [
      'a rename of an unknown id changes nothing',
      loaded,
      A.updateShopNameSuccess({ id: 'zz', name: 'Market' }),
      { listItems: [kiosk, stall] },
    ],
    [
      'a delete removes every entry of that location',
      { ...loaded, listItems: [kiosk, stall, kiosk] },
      A.deleteShopSuccess('l1'),
      { listItems: [stall] },
    ],
    [
      'a failed delete leaves the list',
      loaded,
      A.deleteShopError('CLIENT_ERROR'),
      { listItems: [kiosk, stall] },
    ],
  ])('%s', (_name, before, action, expected) => {
    // Each row starts with the loading flag raised, which proves that the action lowers it. Fields
    // a row does not name, such as the time stamp, are not compared.
    const after = QrCodeReducer({ ...before, isLoading: true }, action);
    expect(after).toMatchObject({ ...expected, isLoading: false });
  });

  it('gives a new list on every rename and delete, and keeps it when a create adds nothing', () => {
    // The check is on identity, not content: map and filter build a new array even when no entry
    // matches.
    expect(QrCodeReducer(loaded, A.updateShopNameSuccess({ id: 'zz', name: 'x' })).listItems).not.toBe(
      loaded.listItems,
    );
    expect(QrCodeReducer(loaded, A.deleteShopSuccess('zz')).listItems).not.toBe(loaded.listItems);
    // Without a name the create is ignored, so only the loading flag is written and the array
    // itself is reused.
    expect(QrCodeReducer(loaded, A.createNewQRSuccess({ id: 'l3' })).listItems).toBe(loaded.listItems);
  });

  it('hands out the same list until the slice replaces it', () => {
    const state = { qrCodes: loaded };
    const first = QrCodeSelector.getQRcodesList(state);
    // The slice object is new, so the selector computes again, yet it returns the same array and a
    // component reading it sees no change.
    expect(QrCodeSelector.getQRcodesList({ qrCodes: { ...loaded, isLoading: true } })).toBe(first);
    expect(
      QrCodeSelector.getQRcodesList({ qrCodes: QrCodeReducer(loaded, A.deleteShopSuccess('l1')) }),
    ).not.toBe(first);
  });
});

/** Each test of a block starts with fresh endpoints, signed in to company c1. */
function withSignedInWorkers() {
  beforeAll(() => {
    setI18nConfig('en');
    configureLog({ sink: { log: () => undefined } });
  });
  beforeEach(() => {
    // mockReset also drops replies queued with the Once variants, so one left over cannot answer a
    // call in the next test.
    for (const endpoint of [api.getQRcodesList, api.createNewQR, api.updateShopName, api.deleteShop]) {
      endpoint.mockReset();
    }
    // Token and company are stubbed on each selector object that offers them, so the session reads
    // as signed in through either. The spies are undone after each test and set again before the
    // next.
    jest.spyOn(AuthSelectors, 'getAuthToken').mockResolvedValue('id-token');
    jest.spyOn(SessionSelectors, 'getAuthToken').mockResolvedValue('id-token');
    jest.spyOn(CompaniesSelectors, 'getSelectedCompanyId').mockReturnValue('c1');
    jest.spyOn(SessionSelectors, 'getSelectedCompanyId').mockReturnValue('c1');
  });
  afterEach(() => jest.restoreAllMocks());
}

describe('payment QR code workers', () => {
  withSignedInWorkers();

  function start(initial: QrCodeState = loaded) {
    const { store, actions: seen } = sagaHarness(QrCodeSagas, { initial: { qrCodes: initial }, setUp: [] });
    // Reads the store afresh on each call; a slice kept in a variable would go stale after the
    // next action.
    const slice = () => (store.getState() as unknown as { qrCodes: QrCodeState }).qrCodes;
    return { store, seen, slice };
  }

  // The timer fires after the pending promise callbacks, so mocked replies have run through the
  // sagas by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('answers a load before the store changes, and a rename, delete or create after it, the create with the reload started', async () => {
    const { store, seen, slice } = start();
    // This reply holds for each list call until it is replaced further down, before the create.
    api.getQRcodesList.mockResolvedValue(reply(true, { count: 1, items: [kiosk] }));
    api.updateShopName.mockResolvedValue(reply(true, { id: 'l1', name: 'Kiosk 2' }));
    api.deleteShop.mockResolvedValue(reply(true));
    api.createNewQR.mockResolvedValue(reply(true, { id: 'l3', name: 'Van', status: 'OPEN' }));
    const listAtAnswer: Record<string, readonly PaymentQrCode[]> = {};
    // Records the stored list at the moment the callback runs, which is what tells an answer
    // before the store change from one after it.
    const note = (name: string) => ({ callbackSuccess: () => (listAtAnswer[name] = slice().listItems) });

    store.dispatch(A.requestQR(note('load')));
    await settle();
    // At the callback the list still has both codes; once the load has settled only the kiosk is
    // left.
    expect(listAtAnswer.load).toEqual([kiosk, stall]);
    expect(slice().listItems).toEqual([kiosk]);

    store.dispatch(A.updateShopName({ id: 'l1', name: 'Kiosk 2' }, note('rename')));
    await settle();
    // The credentials carry an idempotency key beside the token, and the body holds the id and
    // name alone. The key's value differs per request, so only its type is checked.
    expect(api.updateShopName).toHaveBeenLastCalledWith(
      { token: 'id-token', headers: { 'Idempotency-Key': expect.any(String) } },
      'c1',
      { id: 'l1', name: 'Kiosk 2' },
    );
    expect(listAtAnswer.rename).toEqual([{ ...kiosk, name: 'Kiosk 2' }]);
    expect(slice().listItems).toEqual([{ ...kiosk, name: 'Kiosk 2' }]);

    store.dispatch(A.deleteShop({ id: 'l1' }, note('delete')));
    await settle();
    // The delete was answered without a body, which counts as success, and the entry is gone by
    // the time the callback runs.
    expect(listAtAnswer.delete).toEqual([]);
    expect(slice().listItems).toEqual([]);

    // The reload after the create never finishes, so the list keeps exactly what the create
    // appended. With a finished reload the assertion would see the reloaded list instead.
    api.getQRcodesList.mockReturnValue(new Promise(() => undefined));
    // Clears the recorded actions so that the REQUEST_QR of the earlier load cannot pass for the
    // reload.
    seen.length = 0;
    let reloadStarted = false;
    store.dispatch(
      A.createNewQR(
        { name: 'Van', status: 'OPEN', publishedChannels: ['POS'] },
        {
          callbackSuccess: () => {
            listAtAnswer.create = slice().listItems;
            reloadStarted = seen.some((action) => action.type === 'REQUEST_QR');
          },
        },
      ),
    );
    await settle();
    // The delete had emptied the list, so the appended code stands alone, without a qrCode until a
    // reload brings one.
    expect(listAtAnswer.create).toEqual([{ locationId: 'l3', name: 'Van', status: 'OPEN' }]);
    expect(reloadStarted).toBe(true);
  });

  it('keeps only the second of two loads', async () => {
    const { store, slice } = start();
    // Holds the first reply's resolver, so the test can release that reply after the second load
    // is done.
    let finishFirst: (value: ApiResponse<unknown>) => void = () => undefined;
    api.getQRcodesList
      .mockReturnValueOnce(new Promise((resolve) => (finishFirst = resolve)))
      .mockResolvedValueOnce(reply(true, { count: 1, items: [stall] }));
    const first = jest.fn();
    const second = jest.fn();
    store.dispatch(A.requestQR({ callbackSuccess: first }));
    // Lets the first load reach the endpoint and take the pending promise; otherwise the second
    // load could be handed the wrong queued reply.
    await settle();
    expect(api.getQRcodesList).toHaveBeenCalledTimes(1);
    store.dispatch(A.requestQR({ callbackSuccess: second }));
    await settle();
    // The older reply arrives last. Its run was cancelled, so neither its callback nor its list
    // takes effect and the stall stays.
    finishFirst(reply(true, { count: 1, items: [kiosk] }));
    await settle();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    expect(slice().listItems).toEqual([stall]);
  });

  it('a load that raises ends the wait, the loading flag and shows the notice', async () => {
    const { store, seen, slice } = start();
    // A rejected promise makes the call raise, unlike a reply with ok false, so this goes through
    // the catch block of the load.
    api.getQRcodesList.mockRejectedValue(new Error('socket closed'));
    const calls: string[] = [];
    store.dispatch(
      A.requestQR({
        callback: (value: unknown) => calls.push(`callback:${String(value)}`),
        callbackSuccess: () => calls.push('success'),
        callbackFailed: (value: unknown) => calls.push(`failed:${String(value)}`),
      }),
    );
    await settle();
    // The general callback runs before the failure one, once each, and both get undefined because
    // no reply exists.
    expect(calls).toEqual(['callback:undefined', 'failed:undefined']);
    expect(slice().isLoading).toBe(false);
    expect(seen.find((a) => a.type.endsWith('_ERROR'))?.payload).toEqual({ error: 'socket closed' });
    // Some action other than the error record must carry the same text: that is the notice the
    // user sees.
    expect(seen.some((a) => JSON.stringify(a).includes('socket closed') && !a.type.endsWith('_ERROR'))).toBe(
      true,
    );
  });

  describe('a refused change tells the user why', () => {
    const changes = [
      [
        'create',
        () => api.createNewQR,
        (cb: object) => A.createNewQR({ name: ' ', status: 'OPEN', publishedChannels: [] }, cb),
      ],
      ['rename', () => api.updateShopName, (cb: object) => A.updateShopName({ id: 'l1', name: ' ' }, cb)],
      ['delete', () => api.deleteShop, (cb: object) => A.deleteShop({ id: 'l1' }, cb)],
    ] as const;
    // Each of the three changes is tried twice, six cases in all: with a message in the refusal's
    // body, which the notice repeats, and with no body, which gives the general text.
    const cases = changes.flatMap(([name, endpoint, action]) => [
      [name, 'Name must not be blank', endpoint, action, { message: 'Name must not be blank' }] as const,
      [name, 'Looks like something went wrong, please try again later', endpoint, action, undefined] as const,
    ]);
    it.each(cases)('%s refused: the notice reads "%s"', async (_name, text, endpoint, action, body) => {
      const { store, seen, slice } = start();
      endpoint().mockResolvedValue(reply(false, body, 'CLIENT_ERROR', 400));
      const failed = jest.fn();
      store.dispatch(action({ callbackFailed: failed }));
      await settle();
      expect(failed).toHaveBeenCalledTimes(1);
      // A refused change leaves the list as it was, unlike a failed load, which empties it.
      expect(slice().listItems).toEqual([kiosk, stall]);
      const notices = seen.filter((a) => a.type === NotificationTypes.SetErrorMessage);
      // Comparing the whole array also proves that exactly one notice is shown.
      expect(notices.map((a) => a.payload)).toEqual([
        expect.objectContaining({ title: 'Error', message: text }),
      ]);
    });
  });

  it.each([
    ['no data', undefined],
    ['{}', {}],
    ['a null item', { count: 1, items: [null] }],
    ['broken JSON', '{"broken": '],
  ])(
    'a load whose good reply has %s is a failure with a notice; the codes on screen stay',
    async (_c, data) => {
      const { store, seen, slice } = start();
      // The reply is ok but its data does not read as a code list. One null item is enough to
      // reject the whole list.
      api.getQRcodesList.mockResolvedValue(reply(true, data));
      const cb = { callbackSuccess: jest.fn(), callbackFailed: jest.fn() };
      store.dispatch(A.requestQR(cb));
      await settle();
      expect(cb.callbackSuccess).not.toHaveBeenCalled();
      expect(cb.callbackFailed).toHaveBeenCalledTimes(1);
      // Keeping both codes shows that the unreadable case was taken, since the error case would
      // have emptied the list.
      expect(slice()).toMatchObject({ listItems: [kiosk, stall], isLoading: false });
      const notices = seen.filter((a) => a.type === NotificationTypes.SetErrorMessage);
      expect(notices.map((a) => a.payload)).toEqual([expect.objectContaining({ title: 'Error' })]);
    },
  );
});

describe('payment code changes under lost, broken and repeated replies', () => {
  const kiosk: PaymentQrCode = { locationId: 'l1', name: 'Kiosk', qrCode: 'pay:l1', status: 'OPEN' };
  const van: PaymentQrCode = { locationId: 'l3', name: 'Van', qrCode: 'pay:l3', status: 'OPEN' };
  const listReply = (...items: PaymentQrCode[]) => reply(true, { count: items.length, items });
  // Status 0 with no data stands for a request that got no answer, so the back end may or may not
  // have made the change.
  const lost = reply(false, undefined, 'NETWORK_ERROR', 0);

  withSignedInWorkers();

  function start() {
    // The store knows l1 alone before the press, which is what makes l3 in a later list count as
    // new.
    const initial: QrCodeState = { ...INITIAL_STATE, count: 1, listItems: [kiosk] };
    const { store, noticeTitles: notices } = sagaHarness(QrCodeSagas, {
      initial: { qrCodes: initial },
      setUp: [],
    });
    const slice = () => (store.getState() as unknown as { qrCodes: QrCodeState }).qrCodes;
    return { store, notices, slice };
  }
  const settle = () => new Promise((resolve) => setTimeout(resolve, 5));
  // The key travels in the headers of the endpoint's first argument, the credentials.
  const keyOf = (call: unknown[]) =>
    (call[0] as { headers: Record<string, string> }).headers['Idempotency-Key'];

  const created = reply(true, { id: 'l3', name: 'Van', status: 'OPEN' });
  const newCode = (cb: object) =>
    A.createNewQR({ name: 'Van', status: 'OPEN', publishedChannels: ['WEB'] }, cb);

  // [fault, the create's reply, the list the look-up reads (none: no look-up), made]
  test.each([
    ['a lost reply, the code made', lost, listReply(kiosk, van), true],
    ['a lost reply, nothing made', lost, listReply(kiosk), false],
    ['a cut reply', reply(true, '{"id":"l3","na', null), listReply(kiosk, van), true],
    ['broken JSON', reply(true, '{"broken": '), listReply(kiosk, van), true],
    ['{}', reply(true, {}), listReply(kiosk, van), true],
    ['a 500', reply(false, { message: 'Internal' }, 'SERVER_ERROR', 500), listReply(kiosk), false],
    ['a time-out', reply(false, undefined, 'TIMEOUT_ERROR', 0), listReply(kiosk, van), true],
    ['a lost reply and a look-up that fails too', lost, lost, false],
  ])('a new code with %s shows what the back end holds', async (_fault, answer, list, made) => {
    // In the first row the create's reply is lost and the look-up reads l1 and l3. Since l3 is
    // named 'Van' and was not known before, the press counts as a success and no notice appears.
    api.createNewQR.mockResolvedValue(answer);
    // The same list answers the look-up and the reload that follows a success.
    api.getQRcodesList.mockResolvedValue(list);
    const { store, notices, slice } = start();
    const cb = { callbackSuccess: jest.fn(), callbackFailed: jest.fn() };
    store.dispatch(newCode(cb));
    await settle();
    // An unclear reply leads to a look-up, not to a second create within the same press.
    expect(api.createNewQR).toHaveBeenCalledTimes(1);
    expect(cb.callbackSuccess).toHaveBeenCalledTimes(made ? 1 : 0);
    expect(cb.callbackFailed).toHaveBeenCalledTimes(made ? 0 : 1);
    // Not made: a reply that never came is the connection's fault, any other the general error.
    expect(notices()).toEqual(made ? [] : [isLostReply(answer) ? 'Network error' : 'Error']);
    expect(slice().isLoading).toBe(false);
    // The reload replaces the list instead of adding to it, so l3 appears once although the create
    // had appended it already.
    if (made) expect(slice().listItems.map((code) => code.locationId)).toEqual(['l1', 'l3']);
  });

  test('a code of the same name that was listed before the press is not taken for the new one', async () => {
    api.createNewQR.mockResolvedValue(lost);
    api.getQRcodesList.mockResolvedValue(listReply(kiosk));
    const { store } = start();
    const cb = { callbackSuccess: jest.fn(), callbackFailed: jest.fn() };
    // The wanted name equals that of l1, which the look-up does return. As l1 was known before the
    // press, it is passed over and the press fails.
    store.dispatch(A.createNewQR({ name: 'Kiosk', status: 'OPEN', publishedChannels: ['WEB'] }, cb));
    await settle();
    expect(cb.callbackFailed).toHaveBeenCalledTimes(1);
  });

  test('a double tap on Save sends one create; Save after an unknown outcome sends the same key again', async () => {
    // The first create is lost and the second is answered. The look-up list never holds 'Van', so
    // the first press cannot be confirmed from it.
    api.createNewQR.mockResolvedValueOnce(lost).mockResolvedValueOnce(created);
    api.getQRcodesList.mockResolvedValue(listReply(kiosk));
    const { store } = start();
    store.dispatch(newCode({}));
    // Dispatched before the first press has settled, so the lock is still held and this one is
    // dropped.
    store.dispatch(newCode({}));
    await settle();
    expect(api.createNewQR).toHaveBeenCalledTimes(1);
    store.dispatch(newCode({}));
    await settle();
    expect(api.createNewQR).toHaveBeenCalledTimes(2);
    const [first, second] = api.createNewQR.mock.calls;
    // An equal key marks the second send as a repeat of the first request, not as a new one.
    expect(keyOf(second)).toBe(keyOf(first));
    // Once the create was answered for sure, the next code is a new request with a new key.
    api.createNewQR.mockResolvedValueOnce(created);
    store.dispatch(newCode({}));
    await settle();
    expect(keyOf(api.createNewQR.mock.calls[2])).not.toBe(keyOf(first));
  });

  test.each([
    ['a lost reply, renamed', 'rename', lost, listReply({ ...kiosk, name: 'Till' }), true],
    ['a lost reply, not renamed', 'rename', lost, listReply(kiosk), false],
    [
      'the wrong record',
      'rename',
      reply(true, { id: 'l9', name: 'Till' }),
      listReply({ ...kiosk, name: 'Till' }),
      true,
    ],
    ['a 500', 'rename', reply(false, {}, 'SERVER_ERROR', 500), listReply(kiosk), false],
    ['a lost reply, deleted', 'delete', lost, listReply(), true],
    ['a lost reply, not deleted', 'delete', lost, listReply(kiosk), false],
    ['broken JSON', 'delete', reply(true, '{"broken": '), listReply(), true],
    ['the wrong record', 'delete', reply(true, { id: 'l9', name: 'x' }), listReply(kiosk), false],
  ] as const)('a %s of a %s shows what the back end holds', async (_fault, change, answer, list, done) => {
    // Both changes go through the same steps. In the wrong record rows the reply names l9 while l1
    // was pressed, so it is not accepted and the list decides: the rename is there, the delete is
    // not.
    const endpoint = change === 'rename' ? api.updateShopName : api.deleteShop;
    endpoint.mockResolvedValue(answer);
    api.getQRcodesList.mockResolvedValue(list);
    const { store, notices, slice } = start();
    const cb = { callbackSuccess: jest.fn(), callbackFailed: jest.fn() };
    store.dispatch(
      change === 'rename' ? A.updateShopName({ id: 'l1', name: 'Till' }, cb) : A.deleteShop({ id: 'l1' }, cb),
    );
    // Repeats the same press while the first is still running. Both share one set of callbacks, so
    // the counts below also show that the dropped press runs none of them.
    store.dispatch(
      change === 'rename' ? A.updateShopName({ id: 'l1', name: 'Till' }, cb) : A.deleteShop({ id: 'l1' }, cb),
    );
    await settle();
    expect(endpoint).toHaveBeenCalledTimes(1);
    expect(cb.callbackSuccess).toHaveBeenCalledTimes(done ? 1 : 0);
    expect(cb.callbackFailed).toHaveBeenCalledTimes(done ? 0 : 1);
    // A confirmed change shows no notice even though its reply was faulty; otherwise one title
    // appears, chosen by whether a reply came at all.
    expect(notices()).toEqual(done ? [] : [isLostReply(answer) ? 'Network error' : 'Error']);
    const names = slice().listItems.map((code) => code.name);
    // The stored name must follow the list the look-up read: 'Till' when the rename is found
    // there, 'Kiosk' when it is not.
    if (change === 'rename') expect(names).toEqual([done ? 'Till' : 'Kiosk']);
    else expect(names).toEqual(done ? [] : ['Kiosk']);
  });
});
