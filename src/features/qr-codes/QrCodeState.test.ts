import { applyMiddleware, createStore, type AnyAction, type Middleware } from 'redux';
import createSagaMiddleware from 'redux-saga';

import type { ApiResponse } from '@/api/client';
import * as locationsApi from '@/api/locations';
import { NotificationTypes } from '@/app/notification/NotificationTypes';
import { rootReducer } from '@/app/store/rootReducer';
import { configureLog } from '@/core/log';
import { AuthSelectors } from '@/features/auth';
import { CompaniesSelectors } from '@/features/companies';
import { setI18nConfig } from '@/i18n';

import { QrCodeAction as A } from './QrCodeActions';
import QrCodeReducer, { INITIAL_STATE } from './QrCodeReducer';
import QrCodeSagas from './QrCodeSagas';
import { QrCodeSelector } from './QrCodeSelectors';
import type { PaymentQrCode, QrCodeState } from './QrCodeTypes';

jest.mock('@/api/locations', () => ({
  ...jest.requireActual('@/api/locations'),
  getQRcodesList: jest.fn(),
  createNewQR: jest.fn(),
  updateShopName: jest.fn(),
  deleteShop: jest.fn(),
}));
const api = locationsApi as jest.Mocked<typeof locationsApi>;

const kiosk: PaymentQrCode = { locationId: 'l1', name: 'Kiosk', qrCode: 'pay:l1', status: 'OPEN' };
const stall: PaymentQrCode = { locationId: 'l2', name: 'Stall', qrCode: { statusCode: 404 }, status: 'OPEN' };
const loaded: QrCodeState = {
  ...INITIAL_STATE,
  count: 2,
  listItems: [kiosk, stall],
  success: true,
  error: '',
};

function reply<T>(ok: boolean, data?: T, problem: string | null = null): ApiResponse<T> {
  return {
    ok,
    status: ok ? 200 : 400,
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
    const after = QrCodeReducer({ ...before, isLoading: true }, action);
    expect(after).toMatchObject({ ...expected, isLoading: false });
  });

  it('gives a new list on every rename and delete, and keeps it when a create adds nothing', () => {
    expect(QrCodeReducer(loaded, A.updateShopNameSuccess({ id: 'zz', name: 'x' })).listItems).not.toBe(
      loaded.listItems,
    );
    expect(QrCodeReducer(loaded, A.deleteShopSuccess('zz')).listItems).not.toBe(loaded.listItems);
    expect(QrCodeReducer(loaded, A.createNewQRSuccess({ id: 'l3' })).listItems).toBe(loaded.listItems);
  });

  it('hands out the same list until the slice replaces it', () => {
    const state = { qrCodes: loaded };
    const first = QrCodeSelector.getQRcodesList(state);
    expect(QrCodeSelector.getQRcodesList({ qrCodes: { ...loaded, isLoading: true } })).toBe(first);
    expect(
      QrCodeSelector.getQRcodesList({ qrCodes: QrCodeReducer(loaded, A.deleteShopSuccess('l1')) }),
    ).not.toBe(first);
  });
});

describe('payment QR code workers', () => {
  beforeAll(() => {
    setI18nConfig('en');
    configureLog({ sink: { log: () => undefined } });
  });

  beforeEach(() => {
    for (const endpoint of [api.getQRcodesList, api.createNewQR, api.updateShopName, api.deleteShop]) {
      endpoint.mockReset();
    }
    jest.spyOn(AuthSelectors, 'getAuthToken').mockResolvedValue('id-token');
    jest.spyOn(CompaniesSelectors, 'getSelectedCompanyId').mockReturnValue('c1');
  });

  afterEach(() => jest.restoreAllMocks());

  function start(initial: QrCodeState = loaded) {
    const seen: AnyAction[] = [];
    const recorder: Middleware = () => (next) => (action) => {
      seen.push(action as AnyAction);
      return next(action);
    };
    const saga = createSagaMiddleware();
    const store = createStore(rootReducer, { qrCodes: initial } as never, applyMiddleware(recorder, saga));
    saga.run(QrCodeSagas);
    const slice = () => (store.getState() as unknown as { qrCodes: QrCodeState }).qrCodes;
    return { store, seen, slice };
  }

  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('answers load, rename and delete before the store changes, and create after it with the reload started', async () => {
    const { store, seen, slice } = start();
    api.getQRcodesList.mockResolvedValue(reply(true, { count: 1, items: [kiosk] }));
    api.updateShopName.mockResolvedValue(reply(true, { id: 'l1', name: 'Kiosk 2' }));
    api.deleteShop.mockResolvedValue(reply(true));
    api.createNewQR.mockResolvedValue(reply(true, { id: 'l3', name: 'Van', status: 'OPEN' }));
    const listAtAnswer: Record<string, readonly PaymentQrCode[]> = {};
    const note = (name: string) => ({ callbackSuccess: () => (listAtAnswer[name] = slice().listItems) });

    store.dispatch(A.requestQR(note('load')));
    await settle();
    expect(listAtAnswer.load).toEqual([kiosk, stall]);
    expect(slice().listItems).toEqual([kiosk]);

    store.dispatch(A.updateShopName({ id: 'l1', name: 'Kiosk 2' }, note('rename')));
    await settle();
    expect(api.updateShopName).toHaveBeenLastCalledWith('id-token', 'c1', { id: 'l1', name: 'Kiosk 2' });
    expect(listAtAnswer.rename).toEqual([kiosk]);
    expect(slice().listItems).toEqual([{ ...kiosk, name: 'Kiosk 2' }]);

    store.dispatch(A.deleteShop({ id: 'l1' }, note('delete')));
    await settle();
    expect(listAtAnswer.delete).toEqual([{ ...kiosk, name: 'Kiosk 2' }]);
    expect(slice().listItems).toEqual([]);

    api.getQRcodesList.mockReturnValue(new Promise(() => undefined));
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
    expect(listAtAnswer.create).toEqual([{ locationId: 'l3', name: 'Van', status: 'OPEN' }]);
    expect(reloadStarted).toBe(true);
  });

  it('keeps only the second of two loads', async () => {
    const { store, slice } = start();
    let finishFirst: (value: ApiResponse<unknown>) => void = () => undefined;
    api.getQRcodesList
      .mockReturnValueOnce(new Promise((resolve) => (finishFirst = resolve)))
      .mockResolvedValueOnce(reply(true, { count: 1, items: [stall] }));
    const first = jest.fn();
    const second = jest.fn();
    store.dispatch(A.requestQR({ callbackSuccess: first }));
    await settle();
    expect(api.getQRcodesList).toHaveBeenCalledTimes(1);
    store.dispatch(A.requestQR({ callbackSuccess: second }));
    await settle();
    finishFirst(reply(true, { count: 1, items: [kiosk] }));
    await settle();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    expect(slice().listItems).toEqual([stall]);
  });

  it.each([
    ['load', () => api.getQRcodesList, (cb: object) => A.requestQR(cb)],
    [
      'create',
      () => api.createNewQR,
      (cb: object) => A.createNewQR({ name: 'x', status: 'OPEN', publishedChannels: [] }, cb),
    ],
    ['rename', () => api.updateShopName, (cb: object) => A.updateShopName({ id: 'l1', name: 'x' }, cb)],
    ['delete', () => api.deleteShop, (cb: object) => A.deleteShop({ id: 'l1' }, cb)],
  ] as const)(
    'a %s that raises ends the wait, the loading flag and shows the notice',
    async (_name, endpoint, action) => {
      const { store, seen, slice } = start();
      endpoint().mockRejectedValue(new Error('socket closed'));
      const calls: string[] = [];
      store.dispatch(
        action({
          callback: (value: unknown) => calls.push(`callback:${String(value)}`),
          callbackSuccess: () => calls.push('success'),
          callbackFailed: (value: unknown) => calls.push(`failed:${String(value)}`),
        }),
      );
      await settle();
      expect(calls).toEqual(['callback:undefined', 'failed:undefined']);
      expect(slice().isLoading).toBe(false);
      expect(seen.find((a) => a.type.endsWith('_ERROR'))?.payload).toEqual({ error: 'socket closed' });
      expect(
        seen.some((a) => JSON.stringify(a).includes('socket closed') && !a.type.endsWith('_ERROR')),
      ).toBe(true);
    },
  );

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
    const cases = changes.flatMap(([name, endpoint, action]) => [
      [name, 'Name must not be blank', endpoint, action, { message: 'Name must not be blank' }] as const,
      [name, 'Looks like something went wrong, please try again later', endpoint, action, undefined] as const,
    ]);
    it.each(cases)('%s refused: the notice reads "%s"', async (_name, text, endpoint, action, body) => {
      const { store, seen, slice } = start();
      endpoint().mockResolvedValue(reply(false, body, 'CLIENT_ERROR'));
      const failed = jest.fn();
      store.dispatch(action({ callbackFailed: failed }));
      await settle();
      expect(failed).toHaveBeenCalledTimes(1);
      expect(slice().listItems).toEqual([kiosk, stall]);
      const notices = seen.filter((a) => a.type === NotificationTypes.SetErrorMessage);
      expect(notices.map((a) => a.payload)).toEqual([
        expect.objectContaining({ title: 'Error', message: text }),
      ]);
    });
  });

  it('a load whose good reply has no data has answered ok, then empties the list', async () => {
    const { store, slice } = start();
    api.getQRcodesList.mockResolvedValue(reply(true, undefined));
    const success = jest.fn();
    store.dispatch(A.requestQR({ callbackSuccess: success }));
    await settle();
    expect(success).toHaveBeenCalledTimes(1);
    expect(slice()).toMatchObject({ listItems: [], count: 0, success: false, isLoading: false });
  });
});
