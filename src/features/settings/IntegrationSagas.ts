/*
 * Runs the work behind the integration actions: a watched action starts a worker, which calls one
 * endpoint for the selected company and turns the reply into store actions, notices and the
 * caller's answer. Six workers describe themselves to `request`, which handles refusals and
 * failures in one way for all of them. Switching a flow and reporting a connect result go through
 * `command` instead, where each worker supplies its own outcome. Both helpers leave the token, the
 * company id and the callbacks to `runRequest`. Only workers built on `request` put actions that
 * IntegrationReducer handles.
 */
import type { AnyAction } from 'redux';
import type { SagaIterator } from 'redux-saga';
import { all, call, put, takeLatest } from 'redux-saga/effects';

import { runRequest } from '@/shared/workers/requestRunner';
import type { ApiResponse } from '@/api/client';
import {
  deleteIntegrationConnectors,
  getIntegrationConnectors,
  getIntegrationFlow,
  getIntegrationFlowDetails,
  getIntegrationLaunchDetails,
  handleEnablityIntegrationFlow as sendFlowEnablity,
  updateIntegrationConnectors,
  updateIntegrationFlow as sendFlowResult,
} from '@/api/integrations';
import { replyMessage } from '@/api/replyText';
import { ErrorActions } from '@/shared/errors/ErrorActions';
import { errorNotice } from '@/shared/notification/errorNotice';
import { NotificationActions } from '@/shared/notification/NotificationActions';
import { log, workerScope } from '@/core/log';
import { appName } from '@/editions/brand';
import { t } from '@/i18n';
import type { ActionCallbacks } from '@/utils/sagas';

import { IntegrationActions, type IntegrationActionOf } from './IntegrationActions';
import type {
  IntegrationConnector,
  IntegrationFlow,
  IntegrationFlowDetails,
  IntegrationLaunchDetails,
} from './IntegrationModels';
import { IntegrationTypes as T } from './IntegrationTypes';

type Reply = ApiResponse<unknown>;

const scope = workerScope('IntegrationSaga');
const successNotice = (title: string, text: string) => NotificationActions.setSuccessMessage(title, text);

/** A body the back end sent with a refusal; a failure without one (no network) has none. */
const hasBody = (response: Reply) => response.data !== undefined && response.data !== null;

/**
 * What a worker hands to `request`. Without `accepted`, an accepted reply goes to the caller and
 * changes nothing else; without `raised`, an unexpected failure uses the `refused` action.
 */
interface Request {
  worker: string;
  callbacks: ActionCallbacks | undefined;
  /**
   * The rest parameter is never[] so that endpoints with different argument types all fit. The
   * compiler therefore does not check `args` against the endpoint: their order and number are the
   * worker's duty.
   */
  endpoint: (token: string | null, companyId: string, ...args: never[]) => Promise<Reply>;
  args: unknown[];
  /** What an accepted reply stores or shows, before the caller hears. */
  accepted?(response: Extract<Reply, { ok: true }>): SagaIterator;
  /** The error action of a refusal (the body's message) and of an unexpected failure (its text). */
  refused: (error: string | undefined) => AnyAction;
  raised?: (error: string | undefined) => AnyAction;
}

/**
 * The shared run of the six list and connector workers, on the request runner: the call, the reply's records
 * or the failure steps, then the caller's answer. An unexpected failure still ends the caller's wait; a run
 * cancelled by a newer request of its type answers nothing, since the newer run answers the same screen.
 */
function* request(spec: Request): SagaIterator {
  const send = spec.endpoint as (...args: unknown[]) => Promise<Reply>;
  yield* runRequest({
    scope: scope(spec.worker),
    callbacks: spec.callbacks,
    company: 'selected',
    latest: true,
    *send({ token, companyId }) {
      // The worker's own arguments follow the token and the company id, so reading flow details
      // becomes getIntegrationFlowDetails(token, companyId, flowId).
      const reply: Reply = yield call(send, token, companyId, ...spec.args);
      return reply;
    },
    *stored(_data, response) {
      if (spec.accepted) yield* spec.accepted(response as Extract<Reply, { ok: true }>);
    },
    *refused(response) {
      // The message comes from the body, so the error action and the notice are put only when
      // there is one. Without a body, the general error handling below is the only action put.
      if (hasBody(response)) {
        const message = replyMessage(response);
        yield put(spec.refused(message));
        yield put(errorNotice(message));
      }
      // Put for every refusal, with or without a body, and after the error action and notice where
      // there are any.
      yield put(ErrorActions.manageApiResponseError(response, true, scope(spec.worker)));
      log.debug(scope(spec.worker), `* Error caught in IntegrationSaga -> ${spec.worker}() response`, {
        status: response.status,
        data: response.data,
      });
    },
    *raised(text, error) {
      // The error action comes before the notice, so the slice has already left its loading state
      // when the notice is put.
      yield put((spec.raised ?? spec.refused)(text));
      yield put(errorNotice(text));
      log.debug(scope(spec.worker), `* Error caught in IntegrationSaga -> ${spec.worker}() error`, error);
      // The returned text is what the caller's failure callback hears.
      return text;
    },
  });
}

/**
 * Reads the connected apps into the slice. The cast checks nothing; the reducer turns a body that
 * is not an array into an empty list.
 */
export function* fetchIntegrationConnections(action: IntegrationActionOf<'requestIntegrationConnectors'>) {
  yield* request({
    worker: 'fetchIntegrationConnections',
    callbacks: action.callback,
    endpoint: getIntegrationConnectors,
    args: [],
    *accepted(response) {
      yield put(
        IntegrationActions.requestIntegrationConnectorsSuccess(response.data as IntegrationConnector[]),
      );
    },
    refused: IntegrationActions.requestIntegrationConnectorsError,
  });
}

/**
 * Reads the flows into flowListItems, which is replaced whole and not merged with the earlier
 * list.
 */
export function* fetchIntegrationFlows(action: IntegrationActionOf<'requestIntegrationFlows'>) {
  yield* request({
    worker: 'fetchIntegrationFlows',
    callbacks: action.callback,
    endpoint: getIntegrationFlow,
    args: [],
    *accepted(response) {
      yield put(IntegrationActions.requestIntegrationFlowsSuccess(response.data as IntegrationFlow[]));
    },
    refused: IntegrationActions.requestIntegrationFlowsError,
  });
}

/**
 * Reads one flow's details. The start action has already emptied flowDetails, and the success
 * action fills it again. An undefined flowId is replaced by a text, so the endpoint does not
 * receive undefined.
 */
export function* fetchIntegrationFlowDetails(action: IntegrationActionOf<'requestIntegrationFlowDetails'>) {
  yield* request({
    worker: 'fetchIntegrationFlowDetails',
    callbacks: action.callback,
    endpoint: getIntegrationFlowDetails,
    args: [action.payload.flowId ?? ''],
    *accepted(response) {
      log.debug(scope('fetchIntegrationFlowDetails'), 'Response fetchIntegrationFlowDetails ', response.data);
      yield put(
        IntegrationActions.requestIntegrationFlowDetailsSuccess(response.data as IntegrationFlowDetails),
      );
    },
    refused: IntegrationActions.requestIntegrationFlowsError,
  });
}

/**
 * Reads what is needed to open the connect page for a template. The reducer does not keep these
 * details, so a dispatcher that needs LaunchUrl has to take it from its callback.
 */
export function* fetchIntegrationLaunchDetails(
  action: IntegrationActionOf<'requestIntegrationLaunchDetails'>,
) {
  yield* request({
    worker: 'fetchIntegrationLaunchDetails',
    callbacks: action.callback,
    endpoint: getIntegrationLaunchDetails,
    args: [action.payload.templateId ?? ''],
    *accepted(response) {
      log.debug(
        scope('fetchIntegrationLaunchDetails'),
        'Response fetchIntegrationLaunchDetails ',
        JSON.stringify(response.data),
      );
      yield put(
        IntegrationActions.requestIntegrationLaunchDetailsSuccess(response.data as IntegrationLaunchDetails),
      );
    },
    refused: IntegrationActions.requestIntegrationLaunchDetailsError,
    raised: IntegrationActions.requestIntegrationFlowsError,
  });
}

/**
 * Has no `accepted` step: a deletion shows no notice and leaves connectorListItems as it was. The
 * removed connector stays in the slice until the connectors are requested again.
 */
export function* deleteIntegrationConnection(action: IntegrationActionOf<'deleteIntegrationConnectors'>) {
  yield* request({
    worker: 'deleteIntegrationConnection',
    callbacks: action.callback,
    endpoint: deleteIntegrationConnectors,
    args: [action.payload.companyConnectorId ?? ''],
    refused: IntegrationActions.requestIntegrationConnectorsError,
  });
}

/**
 * Shows a notice on success but does not touch the list, so changed connector data appears only
 * after a new connectors request.
 */
export function* updateIntegrationConnection(action: IntegrationActionOf<'updateIntegrationConnectors'>) {
  yield* request({
    worker: 'updateIntegrationConnection',
    callbacks: action.callback,
    endpoint: updateIntegrationConnectors,
    args: [action.payload.companyConnectorId ?? ''],
    *accepted() {
      yield put(
        successNotice(
          t('connectedApps.connectionSuccessfulUpdatedTitle'),
          t('connectedApps.connectionSuccessfulUpdated'),
        ),
      );
    },
    refused: IntegrationActions.requestIntegrationConnectorsError,
  });
}

/** The two workers with rules of their own: their notices, then the caller; a raised failure still answers. */
function* command(
  worker: string,
  callbacks: ActionCallbacks | undefined,
  endpoint: (...args: never[]) => Promise<Reply>,
  args: unknown[],
  outcome: (response: Reply) => SagaIterator,
  noticeOnError: boolean,
): SagaIterator {
  // The cast lets one call pass any argument list; each worker must match the order of its
  // endpoint.
  const send = endpoint as (...values: unknown[]) => Promise<Reply>;
  yield* runRequest({
    scope: scope(worker),
    callbacks,
    company: 'selected',
    latest: true,
    *send({ token, companyId }) {
      const reply: Reply = yield call(send, token, companyId, ...args);
      return reply;
    },
    // `outcome` serves accepted and refused replies alike, so it has to test response.ok itself
    // before it shows a success.
    *stored(_data, response) {
      yield* outcome(response);
    },
    refused: outcome,
    *raised(text, error) {
      // With noticeOnError false, an unexpected failure shows nothing, and the text returned below
      // is the caller's only sign of it.
      if (noticeOnError) yield put(errorNotice(text));
      log.debug(scope(worker), `* Error caught in IntegrationSaga -> ${worker}() error`, error);
      return text;
    },
  });
}

/**
 * Switches a flow on or off and shows which of the two happened. No slice action is put, so the
 * flow's enabled member in flowListItems keeps its old value until the flows are requested again.
 */
export function* handleEnablityIntegrationFlow(action: IntegrationActionOf<'handleEnablityIntegrationFlow'>) {
  const { flowId, enabled = false, connectorName, name } = action.payload;
  yield* command(
    'handleEnablityIntegrationFlow',
    action.callback,
    sendFlowEnablity,
    [flowId ?? '', enabled],
    function* outcome(response) {
      if (response.ok) {
        // The notice follows the value that was asked for, not one read from the reply. With
        // enabled false, the text is filled with the flow's name, the connector's name and the
        // app's name.
        yield put(
          enabled
            ? successNotice(t('general.connectionSuccessful'), t('connectedApps.enableCyclrLinkText'))
            : successNotice(
                t('connectedApps.connectionStopped'),
                t('connectedApps.disableConnectionConfirmDescription', {
                  name,
                  connectorName,
                  platformName: appName(),
                }),
              ),
        );
      } else if (hasBody(response)) {
        // Shown only if the refusal brought a body to take a message from; otherwise no notice is
        // put here.
        yield put(errorNotice(replyMessage(response)));
      }
    },
    true,
  );
}

/**
 * Reports the connect page's result for a flow; a missing result is sent as an empty object. Only
 * success shows a notice. Refusals and unexpected failures put none, so the dispatcher must handle
 * them in its callback.
 */
export function* updateIntegrationFlow(action: IntegrationActionOf<'updateIntegrationFlow'>) {
  const { externalId, result, connectorName } = action.payload;
  yield* command(
    'updateIntegrationFlow',
    action.callback,
    sendFlowResult,
    [externalId ?? '', result ?? {}],
    function* outcome(response) {
      if (response.ok) {
        yield put(
          successNotice(
            t('general.connectionSuccessful'),
            t('connectedApps.linkCyclrSuccess', { connectorName }),
          ),
        );
      }
    },
    false,
  );
}

/**
 * Starts one watcher for each request type. takeLatest cancels by type and not by payload:
 * switching flow A and then flow B before A is answered cancels A's worker, although its call may
 * already have gone out. Requests of different types run side by side.
 */
export default function* IntegrationSagas() {
  yield all([
    takeLatest(T.RequestIntegrationConnectors, fetchIntegrationConnections),
    takeLatest(T.RequestIntegrationFlows, fetchIntegrationFlows),
    takeLatest(T.RequestIntegrationFlowDetails, fetchIntegrationFlowDetails),
    takeLatest(T.RequestIntegrationLaunchDetails, fetchIntegrationLaunchDetails),
    takeLatest(T.DeleteIntegrationConnector, deleteIntegrationConnection),
    takeLatest(T.UpdateIntegrationConnector, updateIntegrationConnection),
    takeLatest(T.UpdateIntegrationFlow, updateIntegrationFlow),
    takeLatest(T.HandleEnablityIntegrationFlow, handleEnablityIntegrationFlow),
  ]);
}
