import type { AnyAction } from 'redux';
import type { SagaIterator } from 'redux-saga';
import { all, call, put, takeLatest } from 'redux-saga/effects';

import type { ApiResponse } from '@/api/client';
import { updateBrandColors, updateBrandFonts as sendBrandFonts, uploadBrandingImages } from '@/api/companies';
import { NotificationActions } from '@/shared/notification/NotificationActions';
import { errorNotice } from '@/shared/notification/errorNotice';
import { runRequest } from '@/shared/workers/requestRunner';
import { CompaniesActions, type Company } from '@/features/companies';
import { t } from '@/i18n';
import type { ActionCallbacks } from '@/utils/sagas';

import { BrandingActions, type BrandingActionOf } from './BrandingActions';
import { BrandingTypes as T } from './BrandingTypes';

const SCOPE = 'BrandingSagas';

interface Save {
  /** The worker's name in its log scope. */
  name: string;
  callbacks: ActionCallbacks | undefined;
  /** The endpoint, called with the token, the company id and `args`. */
  endpoint: (token: string | null, companyId: string, ...args: never[]) => Promise<ApiResponse<unknown>>;
  args: unknown[];
  stored(company: Company | undefined): SagaIterator;
  failed(problem: unknown): AnyAction;
  /** The colour and font saves show a notice for an unexpected failure; the picture save does not. */
  noticeOnError: boolean;
  /** What `callbackFailed` hears of an unexpected failure. */
  failureArgument(error: unknown): unknown;
}

/**
 * One branding save on the request runner: the call, the result actions, then the caller's answer. A run
 * cancelled by a newer save of the same kind answers nothing and stores nothing: the newer run answers the same
 * screen.
 */
function* save(spec: Save): SagaIterator {
  const send = spec.endpoint as (...args: unknown[]) => Promise<ApiResponse<unknown>>;
  yield* runRequest<Company | undefined>({
    scope: `${SCOPE}[${spec.name}]`,
    callbacks: spec.callbacks,
    company: 'selected',
    latest: true,
    *send({ token, companyId }) {
      const reply: ApiResponse<unknown> = yield call(send, token, companyId, ...spec.args);
      return reply;
    },
    stored: spec.stored,
    *refused(response) {
      yield put(spec.failed(response.problem));
    },
    *raised(text, error) {
      yield put(spec.failed(text));
      if (spec.noticeOnError) yield put(errorNotice(text));
      return spec.failureArgument(error);
    },
  });
}

const updatedNotice = () =>
  NotificationActions.setSuccessMessage(t('error.successPrompt'), t('actionableApiSuccess.update'));

export function* uploadBrandingPhoto(action: BrandingActionOf<'uploadPhoto'>) {
  yield* save({
    name: 'uploadBrandingPhoto',
    callbacks: action.callback,
    endpoint: uploadBrandingImages,
    args: [action.payload],
    *stored(company) {
      yield put(BrandingActions.uploadPhotoSuccess(company));
      // The new picture reaches the company record with the next read of the list.
      yield put(CompaniesActions.getCompanies());
    },
    failed: BrandingActions.uploadPhotoError,
    noticeOnError: false,
    failureArgument: () => undefined,
  });
}

export function* udpateBrandColors(action: BrandingActionOf<'updateBrandColor'>) {
  const { primaryColor, secondaryColor } = action.payload;
  yield* save({
    name: 'udpateBrandColors',
    callbacks: action.callback,
    endpoint: updateBrandColors,
    args: [primaryColor, secondaryColor],
    *stored(company) {
      yield put(BrandingActions.updateBrandColorSuccess(company));
      yield put(CompaniesActions.refreshSelectedCompanySuccess(company));
      yield put(updatedNotice());
    },
    failed: BrandingActions.updateBrandColorError,
    noticeOnError: true,
    failureArgument: () => undefined,
  });
}

export function* updateBrandFonts(action: BrandingActionOf<'updateBrandFonts'>) {
  yield* save({
    name: 'udpateBrandFonts',
    callbacks: action.callback,
    endpoint: sendBrandFonts,
    args: [action.payload],
    *stored(company) {
      yield put(BrandingActions.updateBrandFontsSuccess(company));
      yield put(CompaniesActions.refreshSelectedCompanySuccess(company));
      yield put(updatedNotice());
    },
    failed: BrandingActions.updateBrandFontsError,
    noticeOnError: true,
    failureArgument: (error) => (error instanceof Error && error.message ? error.message : error),
  });
}

export default function* BrandingSagas() {
  yield all([
    takeLatest(T.UploadPhoto, uploadBrandingPhoto),
    takeLatest(T.UpdateBrandColor, udpateBrandColors),
    takeLatest(T.UpdateBrandFonts, updateBrandFonts),
  ]);
}
