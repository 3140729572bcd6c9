import type { AnyAction } from 'redux';
import type { SagaIterator } from 'redux-saga';
import { all, call, cancelled, put, select, takeLatest } from 'redux-saga/effects';

import type { ApiResponse } from '@/api/client';
import { updateBrandColors, updateBrandFonts as sendBrandFonts, uploadBrandingImages } from '@/api/companies';
import { NotificationActions } from '@/app/notification/NotificationActions';
import { errorNotice } from '@/app/notification/errorNotice';
import { answerOnce, type Answer } from '@/app/store/answerOnce';
import { log } from '@/core/log';
import { AuthSelectors } from '@/features/auth';
import { CompaniesActions, type Company } from '@/features/companies';
import { t } from '@/i18n';
import { errorText } from '@/utils/errorText';
import type { ActionCallbacks } from '@/utils/sagas';

import { BrandingActions, type BrandingActionOf } from './BrandingActions';
import { BrandingSelectors } from './BrandingSelectors';
import { BrandingTypes as T } from './BrandingTypes';

const SCOPE = 'BrandingSagas';

type BrandingAnswer = Answer<ApiResponse<unknown>, unknown>;

interface Save {
  /** The worker's name in its debug line. */
  name: string;
  callbacks: ActionCallbacks | undefined;
  /** The endpoint, called with the token, the company id and `args`. */
  endpoint: (token: string | null, companyId: string, ...args: never[]) => Promise<ApiResponse<unknown>>;
  args: unknown[];
  stored(response: ApiResponse<Company>): SagaIterator;
  failed(problem: unknown): AnyAction;
  /** The colour and font saves show a notice for an unexpected failure; the picture save does not. */
  noticeOnError: boolean;
  /** What `callbackFailed` hears of an unexpected failure. */
  failureArgument(error: unknown): unknown;
}

/**
 * One branding save: the call, the caller's answer, then the result actions. A run cancelled by a newer save of
 * the same kind answers nothing and stores nothing: the newer run answers the same screen.
 */
function* save(spec: Save): SagaIterator {
  const answer: BrandingAnswer = answerOnce(spec.callbacks, SCOPE);
  try {
    const token: string | null = yield call(AuthSelectors.getAuthToken);
    const companyId: string = yield select(BrandingSelectors.getSelectedCompanyId);
    const send = spec.endpoint as (...args: unknown[]) => Promise<ApiResponse<Company>>;
    const response: ApiResponse<Company> = yield call(send, token, companyId, ...spec.args);
    if (spec.callbacks) answer.reply(response);
    if (response.ok) yield* spec.stored(response);
    else yield put(spec.failed(response.problem));
  } catch (error) {
    answer.failed(spec.failureArgument(error));
    const text = errorText(error);
    yield put(spec.failed(text));
    log.debug(SCOPE, `* Error caught BrandingSagas -> ${spec.name}()`, error);
    if (spec.noticeOnError) yield put(errorNotice(text));
  } finally {
    const wasCancelled: boolean = yield cancelled();
    if (!wasCancelled) answer.end();
  }
}

const updatedNotice = () =>
  NotificationActions.setSuccessMessage(t('error.successPrompt'), t('actionableApiSuccess.update'));

export function* uploadBrandingPhoto(action: BrandingActionOf<'uploadPhoto'>) {
  yield* save({
    name: 'uploadBrandingPhoto',
    callbacks: action.callback,
    endpoint: uploadBrandingImages,
    args: [action.payload],
    *stored(response) {
      yield put(BrandingActions.uploadPhotoSuccess(response.data));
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
    *stored(response) {
      yield put(BrandingActions.updateBrandColorSuccess(response.data));
      yield put(CompaniesActions.refreshSelectedCompanySuccess(response.data as Company | undefined));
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
    *stored(response) {
      yield put(BrandingActions.updateBrandFontsSuccess(response.data));
      yield put(CompaniesActions.refreshSelectedCompanySuccess(response.data as Company | undefined));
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
