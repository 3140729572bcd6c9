import type { AnyAction } from 'redux';
import { all, call, cancelled, put, select, take, takeEvery, takeLatest } from 'redux-saga/effects';

import * as checkoutApi from '@/api/checkout';
import type { ApiResponse } from '@/api/client';
import * as locationsApi from '@/api/locations';
import * as productsApi from '@/api/products';
import { replyMessage, replyText } from '@/api/replyText';
import { AppSelectors } from '@/shared/app/AppSelectors';
import { errorNotice } from '@/shared/notification/errorNotice';
import { answerOnce, safely } from '@/shared/workers/answerOnce';
import { AuthSelectors } from '@/features/auth';
import { ProductsActions, type Category } from '@/features/catalogue';
import {
  CompaniesActions,
  CompaniesSelectors,
  CompaniesTypes,
  type Company,
  type CompanyLocation,
} from '@/features/companies';
import { errorText } from '@/utils/errorText';
import { isShopLocationLink } from '@/utils/qrCode';
import type { ActionCallbacks } from '@/utils/sagas';

import { ShopsActions, type ShopQrProbe, type ShopsActionOf } from './ShopsActions';
import { ShopsTypes as T } from './ShopsTypes';
import { selectionAfterDelete } from './shopSelection';

const SCOPE = 'ShopsSaga';

type Reply = ApiResponse<unknown>;
type Callbacks = ActionCallbacks<Reply, Reply | undefined> | null | undefined;

/** What a request reads of the store: the token, the selected company and the selected location. */
export interface Target {
  token: string | null;
  /** The selected company's id. */
  companyId: string;
  location: CompanyLocation;
  /** The selected location's `id`, else its `_id`. */
  locationId: string;
  /** The selected location's own company. */
  locationCompanyId: string;
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

function* readTarget() {
  const token: string | null = yield call(AuthSelectors.getAuthToken);
  const company: Company | undefined = yield select(CompaniesSelectors.getSelectedCompanyDetails);
  const location: CompanyLocation = yield select(CompaniesSelectors.getSelectedLocation);
  const target: Target = {
    token,
    companyId: text(company?.id),
    location: location ?? {},
    locationId: location?.id || location?._id || '',
    locationCompanyId: text(location?.companyId),
  };
  return target;
}

/** A record without one member, so that the member put back after it lands last. */
function without<R extends object>(record: R | undefined, ...members: string[]): Record<string, unknown> {
  const copy: Record<string, unknown> = { ...record };
  for (const member of members) delete copy[member];
  return copy;
}

/** A custom fee as sent: `rules` only when the caller gives some. */
function feeBody(payload: { name: string; description?: string | null; fee: number; rules?: object }) {
  const body: Record<string, unknown> = {
    name: payload.name,
    description: payload.description,
    fee: payload.fee,
  };
  if (payload.rules) body.rules = payload.rules;
  return body;
}

const isEmpty = (value: unknown) => value === undefined || value === null || value === '';

/** One worker of the settings table: its request, what an ok reply stores, and which failures it shows. */
interface SettingsRow<A extends AnyAction> {
  type: string;
  name: string;
  send(target: Target, action: A): Promise<Reply>;
  /** What an ok reply puts, in order. */
  stored?(data: unknown, target: Target): AnyAction[];
  /** A refused reply shows its message. */
  noticeOnRefusal: boolean;
  /** An unexpected failure shows its message. */
  noticeOnError: boolean;
}

type ActionOf<K extends keyof typeof ShopsActions> = ShopsActionOf<K> & AnyAction;

const row = <K extends keyof typeof ShopsActions>(creator: K, settings: SettingsRow<ActionOf<K>>) =>
  settings as unknown as SettingsRow<AnyAction>;

const location = (data: unknown) => data as CompanyLocation;

/** The settings workers, in the order of the action table; each runs latest-wins. */
export const SETTINGS_ROWS: readonly SettingsRow<AnyAction>[] = [
  row('createNewShop', {
    type: T.CreateNewShop,
    name: 'createNewShop',
    send: (t, { payload }) =>
      locationsApi.createNewShop(t.token, t.companyId, {
        name: payload.name,
        status: payload.status,
        publishedChannels: payload.publishedChannels,
      }),
    stored: (data) => [ShopsActions.createNewShopSuccess(location(data))],
    noticeOnRefusal: true,
    noticeOnError: true,
  }),
  row('updateShopSettings', {
    type: T.UpdateShopSettings,
    name: 'updateShopSettings',
    send: (t, { payload }) =>
      locationsApi.updateShopSettings(t.token, t.locationCompanyId, t.locationId, {
        name: t.location.name ?? '',
        ...without(payload.data, 'id'),
        id: t.location.id ?? '',
      }),
    stored: (data) => [ShopsActions.updateShopSettingsSuccess(location(data))],
    noticeOnRefusal: true,
    noticeOnError: true,
  }),
  row('addOrderField', {
    type: T.AddOrderField,
    name: 'addOrderField',
    send: (t, { payload }) =>
      checkoutApi.addOrderField(t.token, t.locationCompanyId, t.locationId, {
        ...without(payload.data, 'canDelete', 'checked', 'type'),
        canDelete: true,
        checked: true,
        type: 'text',
      }),
    stored: (data) => [ShopsActions.addOrderFieldSuccess(location(data))],
    noticeOnRefusal: false,
    noticeOnError: false,
  }),
  row('updateOrderField', {
    type: T.UpdateOrderField,
    name: 'updateOrderField',
    send: (t, { payload }) =>
      checkoutApi.updateOrderField(
        t.token,
        t.locationCompanyId,
        t.locationId,
        payload.oderFieldId ?? '',
        payload.orderFieldData,
      ),
    stored: (data) => [ShopsActions.updateOrderFieldSuccess(location(data))],
    noticeOnRefusal: false,
    noticeOnError: false,
  }),
  row('editOrderMessage', {
    type: T.EditOrderMessage,
    name: 'editOrderMessage',
    send: (t, { payload }) =>
      checkoutApi.editOrderMessage(t.token, t.locationCompanyId, t.locationId, payload.data),
    stored: (data) => [ShopsActions.editOrderMessageSuccess(location(data))],
    noticeOnRefusal: false,
    noticeOnError: false,
  }),
  row('addTax', {
    type: T.AddTax,
    name: 'addTax',
    send: (t, { payload }) =>
      checkoutApi.addTax(t.token, t.locationCompanyId, t.locationId, {
        name: isEmpty(payload.taxName) ? '' : payload.taxName,
        percentage: isEmpty(payload.taxPercentage) ? 0 : payload.taxPercentage,
        applyOn: 'PRODUCT',
      }),
    stored: (data) => [ShopsActions.addTaxSuccess(location(data))],
    noticeOnRefusal: false,
    noticeOnError: true,
  }),
  row('editTax', {
    type: T.EditTax,
    name: 'editTax',
    send: (t, { payload }) =>
      checkoutApi.editTax(t.token, t.locationCompanyId, t.locationId, payload.taxId, {
        name: payload.name,
        percentage: payload.percentage,
        applyOn: 'PRODUCT',
        id: payload.taxId,
      }),
    stored: (data) => [ShopsActions.editTaxSuccess(location(data))],
    noticeOnRefusal: true,
    noticeOnError: true,
  }),
  row('deleteTax', {
    type: T.DeleteTax,
    name: 'deleteTax',
    send: (t, { payload }) =>
      checkoutApi.deleteTax(t.token, t.locationCompanyId, t.locationId, payload.taxId),
    stored: (data) => [ShopsActions.deleteTaxSuccess(location(data))],
    noticeOnRefusal: true,
    noticeOnError: true,
  }),
  row('reorderCategories', {
    type: T.ReorderCategories,
    name: 'reorderCategories',
    send: (t, { payload }) =>
      productsApi.reorderCategories(
        t.token,
        t.locationCompanyId,
        t.locationId,
        JSON.stringify(payload.categoryOrder),
      ),
    // The location with its new order is stored first, so that the re-read sorts by that order.
    stored: (data, t) => [
      ShopsActions.reorderCategoriesSuccess(location(data)),
      ProductsActions.requestCategories(t.locationId),
    ],
    noticeOnRefusal: true,
    noticeOnError: true,
  }),
  row('updatePalette', {
    type: T.UpdatePalette,
    name: 'updatePalette',
    send: (t, { payload }) =>
      checkoutApi.updatePalette(t.token, t.locationCompanyId, t.locationId, {
        palette: { banner: payload.banner },
      }),
    stored: (data) => [ShopsActions.updatePaletteSuccess(location(data))],
    noticeOnRefusal: true,
    noticeOnError: true,
  }),
  row('createCustomFee', {
    type: T.CreateCustomFee,
    name: 'createCustomFee',
    send: (t, { payload }) =>
      locationsApi.createCustomFee(t.token, t.companyId, t.locationId, feeBody(payload)),
    stored: (data) => [CompaniesActions.updateLocationSuccess(location(data))],
    noticeOnRefusal: true,
    noticeOnError: true,
  }),
  row('updateCustomFee', {
    type: T.UpdateCustomFee,
    name: 'updateCustomFee',
    send: (t, { payload }) =>
      locationsApi.updateCustomFee(t.token, t.companyId, t.locationId, payload.customFeeId, feeBody(payload)),
    stored: (data) => [CompaniesActions.updateLocationSuccess(location(data))],
    noticeOnRefusal: true,
    noticeOnError: true,
  }),
  row('deleteCustomFee', {
    type: T.DeleteCustomFee,
    name: 'deleteCustomFee',
    send: (t, { payload }) =>
      locationsApi.deleteCustomFee(t.token, t.companyId, t.locationId, payload.customFeeId),
    stored: (data) => [CompaniesActions.updateLocationSuccess(location(data))],
    noticeOnRefusal: true,
    noticeOnError: true,
  }),
  row('updateShopQR', {
    type: T.UpdateShopQR,
    name: 'updateShopQR',
    send: (t, { payload }) =>
      locationsApi.updateShopQrCode(t.token, t.companyId, payload.locationId ?? '', payload.qrCode ?? ''),
    noticeOnRefusal: true,
    noticeOnError: true,
  }),
  row('reorderProducts', {
    type: T.ReorderProducts,
    name: 'reorderProducts',
    send: (t, { payload }) =>
      productsApi.reorderProducts(
        t.token,
        t.companyId,
        payload.categoryId,
        JSON.stringify(payload.productOrder),
      ),
    stored: (data) => [ShopsActions.reorderProductsSuccess(data as Category)],
    noticeOnRefusal: true,
    noticeOnError: true,
  }),
];

/**
 * The course every settings worker shares. An ok reply is stored, a refused one shown where the row says so,
 * then the caller hears the reply. A run that raised shows its notice (where the row says so) and answers
 * `callback` then `callbackFailed` with nothing; a run a newer action cancelled answers `callback` alone.
 * Neither stores anything, and every run ends its caller's wait.
 */
export function settingsWorker(settings: SettingsRow<AnyAction>) {
  const scope = `${SCOPE}[${settings.name}]`;
  return function* worker(action: AnyAction & { callback?: Callbacks }) {
    const answer = answerOnce<Reply, Reply | undefined>(action.callback, scope);
    try {
      const target: Target = yield* readTarget();
      const response: Reply = yield call([settings, settings.send], target, action);
      if (response?.ok) {
        for (const stored of settings.stored?.(response.data, target) ?? []) yield put(stored);
      } else if (settings.noticeOnRefusal) {
        // The back end's words for a refusal, else those of the problem (no connection, a server fault).
        yield put(errorNotice(replyText(response)));
      }
      answer.reply(response);
    } catch (error) {
      if (settings.noticeOnError) yield put(errorNotice(errorText(error)));
      answer.fail();
    } finally {
      if (!answer.answered) {
        const wasCancelled: boolean = yield cancelled();
        if (wasCancelled) safely(scope, () => action.callback?.callback?.(undefined));
        else answer.end();
      }
    }
  };
}

/**
 * Deletes a location, reloads the company's locations, and hands the caller the location then selected:
 * read over the reloaded list (or, when the reload failed, the old one) and never the deleted location.
 * This worker answers `callbackSuccess` or `callbackFailed` alone.
 */
export function* deleteLocation(action: ShopsActionOf<'deleteLocation'>) {
  const scope = `${SCOPE}[deleteLocation]`;
  const answer = answerOnce<CompanyLocation, Reply | undefined>(action.callback, scope);
  try {
    const deleted = action.payload.location ?? {};
    const token: string | null = yield call(AuthSelectors.getAuthToken);
    const companyId = text(deleted.companyId);
    const response: Reply = yield call(
      locationsApi.deleteLocation,
      token,
      companyId,
      deleted.id || deleted._id || '',
    );
    if (!response?.ok) {
      yield put(errorNotice(replyMessage(response)));
      answer.failed(response);
      return;
    }
    yield put(ShopsActions.deleteLocationSuccess());
    yield put(CompaniesActions.getShopLocations(companyId));
    yield take([CompaniesTypes.GetShopLocationsSuccess, CompaniesTypes.GetShopLocationsError]);
    const next: CompanyLocation = yield select(selectionAfterDelete, deleted);
    answer.success(next);
  } catch (error) {
    yield put(errorNotice(errorText(error)));
    answer.failed(undefined);
  } finally {
    if (!answer.answered) answer.failed(undefined);
  }
}

/**
 * Probes a scanned shop link with a plain GET and hands the caller its raw answer. Only a link on the
 * shop-location domain is fetched; anything else, or a link that cannot be reached, answers `callback` then
 * `callbackFailed` with nothing.
 */
export function* checkShopQR(action: ShopsActionOf<'checkShopQR'>) {
  const scope = `${SCOPE}[checkShopQR]`;
  const answer = answerOnce<ShopQrProbe, ShopQrProbe | undefined>(action.callback, scope);
  try {
    const settings: { scanToLocationDomain?: string } | null | undefined = yield select(
      AppSelectors.getGlobalSettings,
    );
    const link = action.payload.qrLink;
    if (!isShopLocationLink(link, settings?.scanToLocationDomain)) {
      answer.fail();
      return;
    }
    const probe: ShopQrProbe = yield call(locationsApi.checkQRShop, link.trim());
    answer.reply(probe);
  } catch {
    answer.fail();
  } finally {
    if (!answer.answered) {
      const wasCancelled: boolean = yield cancelled();
      if (wasCancelled) safely(scope, () => action.callback?.callback?.(undefined as unknown as ShopQrProbe));
      else answer.end();
    }
  }
}

export default function* ShopsSagas() {
  yield all([
    ...SETTINGS_ROWS.map((settings) => takeLatest(settings.type, settingsWorker(settings))),
    takeLatest(T.DeleteLocation, deleteLocation),
    takeLatest(T.CheckShopQR, checkShopQR),
    // The basket belongs to the company it was filled for.
    takeEvery(CompaniesTypes.CompanySwitched, function* emptyBasket() {
      yield put(ShopsActions.clearBasket());
    }),
  ]);
}
