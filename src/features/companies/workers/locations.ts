/*
 * Lists, refreshes and updates shop locations, and sets the preferred one. Three workers go
 * through companyRequest; refreshSelectedLocation runs its own call, because its failures reach
 * the caller and the debug log but show no notice. The two updates address the company of the
 * selected details rather than the selected id, and they do show a refusal's text.
 */
import { call, put, select } from 'redux-saga/effects';

import { readSession, type Session } from '@/shared/workers/requestRunner';
import type { ApiResponse } from '@/api/client';
import {
  getLocationDetail,
  getLocations,
  updateLocation as sendLocation,
  updatePreferredLocation as sendPreferredLocation,
} from '@/api/locations';
import { answerOnce } from '@/shared/workers/answerOnce';
import { isRecord } from '@/core/isRecord';
import { log } from '@/core/log';

import { CompaniesActions } from '../CompaniesActions';
import type { Company, CompanyLocation, LocationPage } from '../CompaniesModels';
import { CompaniesSelectors } from '../CompaniesSelectors';
import { companyRequest, SCOPE, type ActionOf } from './companyRequest';

export function* getShopLocations(action: ActionOf<'getShopLocations'>) {
  yield* companyRequest({
    name: 'getShopLocations',
    callbacks: action.callback,
    company: { named: action.payload?.companyId },
    send: getLocations<LocationPage>,
    args: [1, 200],
    closing: {
      // A reply without data still ends the loading, with undefined as both items and count.
      replied: (response) => [
        CompaniesActions.getShopLocationsSuccess(response.data?.items, response.data?.count),
      ],
      failed: (problem) => [CompaniesActions.getShopLocationsError(problem)],
    },
  });
}

export function* refreshSelectedLocation(action: ActionOf<'refreshSelectedLocation'>) {
  const answer = answerOnce(action.callback, SCOPE);
  try {
    const { token }: Session = yield call(readSession);
    const companyId: string = yield select(CompaniesSelectors.getSelectedCompanyId);
    const selected: CompanyLocation = yield select(CompaniesSelectors.getSelectedLocation);
    // `||` lets an empty id fall through as well: a payload id of '' with a selected location `{
    // _id: 'b7' }` gives 'b7'. With no id anywhere, '' is sent.
    const locationId = action.payload?.locationId || selected?.id || selected?._id || '';
    const response: ApiResponse<CompanyLocation> = yield call(
      getLocationDetail<CompanyLocation>,
      token,
      companyId,
      locationId,
    );
    // An accepted reply whose data is not a record counts as a failure for the caller.
    if (response?.ok && isRecord(response.data)) {
      // Put before the reply, so the caller's callback finds the refreshed location in the store.
      yield put(CompaniesActions.refreshSelectedLocationSuccess(response.data));
      answer.reply(response);
    } else {
      // Quiet for the screen (no notice), but the caller still hears the outcome.
      answer.fail(response);
    }
  } catch (error) {
    answer.fail();
    log.debug(SCOPE, '* Error caught CompaniesSaga -> refreshSelectedLocation()', error);
  } finally {
    // A cancelled saga skips both branches above but still runs `finally`.
    answer.end();
  }
}

export function* updateLocation(action: ActionOf<'updateLocation'>) {
  const location = action.payload?.updatedLocation;
  yield* companyRequest({
    name: 'updateLocation',
    callbacks: action.callback,
    company: 'details',
    send: sendLocation<CompanyLocation>,
    args: [location?.id || location?._id || '', location ?? {}],
    noticeOnRefusal: true,
    *store(response) {
      // Data that is not a record leaves the stored location as it was.
      if (isRecord(response.data)) yield put(CompaniesActions.updateLocationSuccess(response.data));
    },
  });
}

export function* updatePreferredLocation(action: ActionOf<'updatePreferredLocation'>) {
  yield* companyRequest({
    name: 'updatePreferredLocation',
    callbacks: action.callback,
    company: 'details',
    send: sendPreferredLocation<Company>,
    args: [action.payload?.locationId ?? ''],
    noticeOnRefusal: true,
    // The endpoint replies with the company, not a location: the preference sits on the company's
    // users, where preferredLocationOf reads it at a switch.
    *store(response) {
      yield put(CompaniesActions.refreshSelectedCompanySuccess(response.data));
    },
  });
}
