import { Platform } from 'react-native';
import type { Task } from 'redux-saga';
import { call, join, put, select, spawn } from 'redux-saga/effects';

import { isRecord } from '@/core/isRecord';
import type { ApiResponse } from '@/api/client';
import {
  createComplianceReport as sendComplianceReport,
  getKYCToken,
  resetKYC as sendReset,
  startKYCCheck,
} from '@/api/onboarding';
import { SessionSelectors } from '@/shared/session/SessionSelectors';
import { answerOnce } from '@/shared/workers/answerOnce';
import { replyText } from '@/api/replyText';
import { errorNotice } from '@/shared/notification/errorNotice';
import { log } from '@/core/log';
import { errorText } from '@/utils/errorText';
import {
  IdentityCaptureType,
  IdentityDocumentType,
  identityVerification,
  isIdentityVerificationError,
  type IdentityVerificationError,
  type IdentityVerificationFlowSteps,
} from '@/platform/identity-verification';

import { CompaniesActions } from './CompaniesActions';
import { CompaniesSelectors } from './CompaniesSelectors';

const SCOPE = 'CompaniesSaga';

export const CHECK_VARIANT = 'video';

/** Welcome screen, a face video and a national identity card issued in the United Kingdom. */
export const FLOW_STEPS: IdentityVerificationFlowSteps = {
  welcome: true,
  captureFace: { type: IdentityCaptureType.VIDEO },
  captureDocument: { docType: IdentityDocumentType.NATIONAL_IDENTITY_CARD, countryCode: 'GBR' },
};

type StartAction = ReturnType<typeof CompaniesActions.starteKYC>;

/** The selected company, the signed-in user and the identity token, which every check request names. */
function* member() {
  const companyId: string = yield select(CompaniesSelectors.getSelectedCompanyId);
  const userId: string | null = yield call(SessionSelectors.getUserId);
  const token: string | null = yield call(SessionSelectors.getAuthToken);
  return { companyId, userId: userId ?? '', token };
}

type Member = { companyId: string; userId: string; token: string | null };

export function* createComplianceReport(action: ReturnType<typeof CompaniesActions.createComplianceReport>) {
  const answer = answerOnce(action.callback, SCOPE);
  try {
    const { companyId, userId, token }: Member = yield call(member);
    const response: ApiResponse<unknown> = yield call(sendComplianceReport, token, userId, companyId);
    if (response?.ok) {
      // The member record with its new report arrives with the refreshed company.
      yield put(CompaniesActions.refreshSelectedCompany());
    } else {
      yield put(errorNotice(replyText(response)));
    }
    answer.reply(response);
  } catch (error) {
    answer.fail();
    log.debug(SCOPE, '* Error caught CompaniesSaga -> createComplianceReport()', error);
    yield put(errorNotice(errorText(error)));
  }
}

export function* resetKYC(action: ReturnType<typeof CompaniesActions.reseteKYC>) {
  const answer = answerOnce(action.callback, SCOPE);
  try {
    const { companyId, userId, token }: Member = yield call(member);
    const response: ApiResponse<unknown> = yield call(sendReset, token, userId, companyId);
    if (!response?.ok) yield put(errorNotice(replyText(response)));
    answer.reply(response);
  } catch (error) {
    answer.fail(error);
    log.debug(SCOPE, '* Error caught CompaniesSaga -> resetKYC()', error);
    yield put(errorNotice(errorText(error)));
  }
}

function flowError(error: unknown): IdentityVerificationError {
  return isIdentityVerificationError(error) ? error : { code: 'unknown', message: errorText(error) };
}

/**
 * The capture flow and the check that follows it. Once the flow is on screen its outcome belongs to it: the
 * check, the callbacks and the log line follow the member's result even if a newer start replaced the run.
 */
export function* startOnfidoSdk(action: StartAction, sdkToken: string) {
  const answer = answerOnce(action.callback, SCOPE);
  try {
    yield call([identityVerification, identityVerification.start], { sdkToken, flowSteps: FLOW_STEPS });
  } catch (caught) {
    const error = flowError(caught);
    // The caller decides on a notice; a member who left on purpose gets none.
    answer.fail(error);
    log.debug(SCOPE, '* Error caught CompaniesSaga -> startOnfidoSdk()', error.code, error.message);
    return;
  }
  try {
    const { companyId, userId, token }: Member = yield call(member);
    const response: ApiResponse<unknown> = yield call(startKYCCheck, token, userId, companyId, CHECK_VARIANT);
    answer.reply(response);
  } catch (caught) {
    const error = flowError(caught);
    answer.fail(error);
    log.debug(SCOPE, '* Error caught CompaniesSaga -> startOnfidoSdk()', error.code, error.message);
  }
}

function sdkTokenOf(response: ApiResponse<unknown> | undefined): string | undefined {
  const data: unknown = response?.ok ? response.data : undefined;
  const value = isRecord(data) ? data.token : undefined;
  return typeof value === 'string' && value !== '' ? value : undefined;
}

export function* startKYC(action: StartAction) {
  const answer = answerOnce(action.callback, SCOPE);
  try {
    const { companyId, userId, token }: Member = yield call(member);
    const response: ApiResponse<unknown> = yield call(getKYCToken, token, userId, companyId, Platform.OS);
    const sdkToken = sdkTokenOf(response);
    if (sdkToken) {
      // Detached, so that a newer start cannot cut a flow the member is in the middle of.
      const flow: Task = yield spawn(startOnfidoSdk, action, sdkToken);
      yield join(flow);
      return;
    }
    // A reply without a token cannot start anything: the caller hears a failure, not a finished check.
    answer.fail(response);
    yield put(errorNotice(replyText(response)));
  } catch (error) {
    answer.fail(error);
    log.debug(SCOPE, '* Error caught CompaniesSaga -> startKYC()', error);
    yield put(errorNotice(errorText(error)));
  }
}
