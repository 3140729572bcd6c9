import type { SagaIterator } from 'redux-saga';
import { call, cancelled, put, select } from 'redux-saga/effects';

import type { ApiResponse } from '@/api/client';
import type { Credentials, Token } from '@/api/endpoint';
import { isLostReply, replyMessage } from '@/api/replyText';
import { ErrorActions } from '@/shared/errors/ErrorActions';
import { refusedSessionReason } from '@/shared/errors/refusedSession';
import { errorNotice } from '@/shared/notification/errorNotice';
import { NotificationActions } from '@/shared/notification/NotificationActions';
import { log } from '@/core/log';
import { t } from '@/i18n';
import { SessionSelectors } from '@/shared/session/SessionSelectors';
import { secureRandomBytes } from '@/platform/identity';
import { errorText } from '@/utils/errorText';
import { bytesToHex } from '@/utils/hex';
import type { ActionCallbacks } from '@/utils/sagas';

import { answerOnce } from './answerOnce';
import { KeptKeys } from './keptKeys';
import { pressLock } from './pressLock';

/** The reply a caller's callbacks get: on success its `data` is what the reader accepted. */
export type RunnerReply = ApiResponse<unknown>;
export type RunnerCallbacks = ActionCallbacks<RunnerReply, RunnerReply | undefined> | null | undefined;

/** Who sends the request: the token, and the company when the request asked for one ('' otherwise). */
export interface Session {
  token: Token;
  companyId: string;
}

/** The session as an endpoint takes it: `credentials` carries the request's `Idempotency-Key` when it has one. */
export interface Sending extends Session {
  credentials: Credentials;
}

/** What a look-up found of a request whose outcome was unknown. */
export type LookUp<L> = { done: L } | 'not-done' | 'unknown';

/** A request that moves money or makes a record: one press, one key for its retries, a look-up when unsure. */
export interface MoneyRequest<L> {
  /** The press lock's name, `lockName(action, recordId)`: held from the press until the run ends. */
  lock: string;
  /** What is sent: the key is kept while the same request is sent again, a changed request gets a new one. */
  body: unknown;
  /** Reads the record again after an unknown outcome and tells what the server holds. */
  lookUp(session: Session): SagaIterator<LookUp<L>>;
  /** The records of an action the look-up found done. */
  found?(record: L): SagaIterator;
  /** The text told when the look-up finds the action not done, in place of the unknown outcome's notice. */
  notDoneNotice?: string;
}

export interface RequestSpec<V, L = V> {
  /** The log scope, "TransactionSaga[issueRefund]". */
  scope: string;
  callbacks: RunnerCallbacks;
  /** Reads the selected company's id ('selected') or the selected company record's id ('details'). */
  company?: 'selected' | 'details';
  /** The call; a saga (`function* () { return yield call(endpoint, …) }`) where the endpoint's effect is watched. */
  send(sending: Sending): Promise<ApiResponse<unknown>> | SagaIterator<ApiResponse<unknown>>;
  /**
   * The checked reader of an accepted reply's body: null refuses it (an unknown outcome, never a success).
   * Without one the body is taken as it came, for a worker that reads it as it stores it.
   */
  read?(data: unknown): V | null;
  /** The records of an accepted reply; they land before the caller is answered. */
  stored?(value: V, reply: RunnerReply): SagaIterator;
  /** The records of a failure (the slice's error action), with the text the notice shows. */
  failed?(text: string): SagaIterator;
  /** The text of the success notice; none when absent. */
  successNotice?: string;
  /** The caller shows its own notices: the runner shows none (the session's refusal still goes on). */
  quiet?: boolean;
  money?: MoneyRequest<L>;
  /**
   * A worker's own records and notice of a refused or lost reply, in place of the runner's; the caller then
   * hears the reply. Not for money requests, whose lost replies are looked up.
   */
  refused?(reply: RunnerReply): SagaIterator;
  /** A worker's own records and notice of a 200 its reader refuses, in place of the runner's. */
  unreadable?(): SagaIterator;
  /**
   * A worker's own records and notice of a thrown failure, in place of the runner's; what it returns is what
   * the caller's failure callbacks are given (by default nothing).
   */
  raised?(text: string, error: unknown): SagaIterator;
  /** A latest-wins worker: a run cancelled by a newer one of its type leaves the caller's wait to that run. */
  latest?: boolean;
}

export type RunOutcome<V, L> =
  | { outcome: 'done'; value: V }
  | { outcome: 'found'; record: L }
  | { outcome: 'refused'; reply: RunnerReply }
  | { outcome: 'unknown' }
  | { outcome: 'failed' }
  | { outcome: 'dropped' };

// The key of each money request not yet answered for sure, by its lock's name, with the body it was made for;
// kept on the device, so that a reload or restart before the press ends sends the same key.
const keys = new KeptKeys();

/** A random id in the usual 8-4-4-4-12 form. */
export function newIdempotencyKey(): string {
  const bytes = secureRandomBytes(16);
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const text = bytesToHex(bytes);
  return [text.slice(0, 8), text.slice(8, 12), text.slice(12, 16), text.slice(16, 20), text.slice(20)].join(
    '-',
  );
}

function fingerprint(body: unknown): string {
  try {
    return JSON.stringify(body) ?? '';
  } catch {
    return String(body);
  }
}

/** The key of this request: the one kept for it while its outcome is unknown, else a new one. */
export function idempotencyKeyFor(lock: string, body: unknown): string {
  const sent = fingerprint(body);
  const kept = keys.get(lock);
  if (kept && kept.body === sent) return kept.key;
  const key = newIdempotencyKey();
  keys.set(lock, { key, body: sent, made: Date.now() });
  return key;
}

/** A definite answer arrived: the next press of that action is a new request. */
export const dropIdempotencyKey = (lock: string) => {
  keys.delete(lock);
};

/**
 * The notice of a money request whose outcome stayed unknown after its look-up: a reply that never came (or
 * came cut off) is the connection's fault, a server error or an unreadable body is the general error.
 */
const unknownOutcomeNotice = (reply: RunnerReply | undefined) =>
  !reply || isLostReply(reply)
    ? NotificationActions.setErrorMessage(t('strings.titleNetworkError'), t('strings.textNetworkError'))
    : errorNotice(undefined);

/** The one reader of who sends a request: the identity token, and the company the request is for. */
export function* readSession(company?: RequestSpec<unknown>['company']): SagaIterator<Session> {
  const token: Token = yield call(SessionSelectors.getAuthToken);
  if (company === 'selected') {
    const companyId: string = yield select(SessionSelectors.getSelectedCompanyId);
    return { token, companyId };
  }
  if (company === 'details') {
    const companyId: string = yield select(SessionSelectors.getListedCompanyId);
    return { token, companyId };
  }
  return { token, companyId: '' };
}

type Reading<V> = { kind: 'done'; value: V } | { kind: 'refused' } | { kind: 'unknown' };

const SERVER_ERROR = 500;

/** What one reply says. For a money request a lost, unreadable or server-broken reply tells nothing for sure. */
function readingOf<V>(spec: RequestSpec<V, unknown>, reply: RunnerReply | undefined): Reading<V> {
  if (!reply) return { kind: 'unknown' };
  if (reply.ok) {
    if (!spec.read) return { kind: 'done', value: reply.data as V };
    let value: V | null = null;
    try {
      value = spec.read(reply.data);
    } catch (error) {
      log.debug(spec.scope, 'The reply reader failed', error);
    }
    if (value === null) {
      log.debug(spec.scope, 'A reply of the wrong shape counts as an unknown outcome', {
        status: reply.status,
      });
      return { kind: 'unknown' };
    }
    return { kind: 'done', value };
  }
  if (isLostReply(reply)) return { kind: 'unknown' };
  if (spec.money && (reply.status === undefined || reply.status === null || reply.status >= SERVER_ERROR)) {
    return { kind: 'unknown' };
  }
  return { kind: 'refused' };
}

function* runStep(scope: string, step: SagaIterator | undefined): SagaIterator {
  if (!step) return;
  try {
    yield* step;
  } catch (error) {
    // The outcome stands: a failing record of it is logged, never turned into another answer.
    log.debug(scope, 'Storing the outcome failed', error);
    yield put(ErrorActions.manageUnknownError(error, scope));
  }
}

/** A worker's own steps of a thrown failure, and what its caller hears of it; a failing step is logged. */
function* raisedStep(scope: string, step: SagaIterator): SagaIterator<RunnerReply | undefined> {
  try {
    const heard: RunnerReply | undefined = yield* step;
    return heard;
  } catch (error) {
    log.debug(scope, 'Storing the outcome failed', error);
    yield put(ErrorActions.manageUnknownError(error, scope));
    return undefined;
  }
}

/** A refusal: the session's refusal goes to the error service alone; any other shows its text. */
function* refusal<V, L>(spec: RequestSpec<V, L>, reply: RunnerReply): SagaIterator {
  const text = replyMessage(reply) ?? reply.problem ?? '';
  yield* runStep(spec.scope, spec.failed?.(text));
  yield put(ErrorActions.manageApiResponseError(reply, false, spec.scope));
  if (!spec.quiet && refusedSessionReason(reply) === null) yield put(errorNotice(replyMessage(reply)));
}

/**
 * Runs one request for a worker, in one fixed order: the press lock (money requests), the token and company,
 * the call with its `Idempotency-Key`, the reply through the checked reader; then the records, the notice and
 * the caller's one answer; for an unknown outcome of a money request, a look-up of what the server holds
 * first. Every path ends the caller's wait and releases the lock.
 *
 * ```ts
 * yield* runRequest({
 *   scope: scope('voidTransaction'),
 *   callbacks: action.callback,
 *   company: 'details',
 *   send: ({ credentials, companyId }) => postVoid(credentials, companyId, id),
 *   read: readTransaction,
 *   stored: function* (sale) { yield put(TransactionActions.voidTransactionSuccess(sale)); },
 *   money: { lock: lockName('void', id), body: { id }, lookUp: (session) => lookUpTransaction(session, id, isVoided) },
 * });
 * ```
 */
export function* runRequest<V, L = V>(spec: RequestSpec<V, L>): SagaIterator<RunOutcome<V, L>> {
  const money = spec.money;
  if (money && !pressLock.take(money.lock)) {
    log.debug(spec.scope, 'A second press of an action being worked on is ignored');
    return { outcome: 'dropped' };
  }
  const answer = answerOnce<RunnerReply, RunnerReply | undefined>(spec.callbacks, spec.scope);
  try {
    const session: Session = yield call(readSession, spec.company);
    const key = money ? idempotencyKeyFor(money.lock, money.body) : undefined;
    const credentials: Credentials = key
      ? { token: session.token, headers: { 'Idempotency-Key': key } }
      : session.token;
    let reply: RunnerReply | undefined;
    try {
      reply = yield call(spec.send, { ...session, credentials });
    } catch (error) {
      // A money request that failed on its way may still have reached the back end.
      if (!money) throw error;
      log.debug(spec.scope, 'The request failed before its reply', error);
    }
    const reading = readingOf(spec, reply);
    if (reply && reading.kind === 'done') {
      if (money) dropIdempotencyKey(money.lock);
      const answered = { ...reply, data: reading.value } as RunnerReply;
      yield* runStep(spec.scope, spec.stored?.(reading.value, answered));
      if (spec.successNotice && !spec.quiet) {
        yield put(NotificationActions.setSuccessMessage(t('error.successPrompt'), spec.successNotice));
      }
      answer.reply(answered);
      return { outcome: 'done', value: reading.value };
    }
    if (reply && reading.kind === 'refused') {
      if (money) dropIdempotencyKey(money.lock);
      if (spec.refused) yield* runStep(spec.scope, spec.refused(reply));
      else yield* refusal(spec, reply);
      answer.reply(reply);
      return { outcome: 'refused', reply };
    }
    if (!money && reply && !reply.ok && spec.refused) {
      yield* runStep(spec.scope, spec.refused(reply));
      answer.reply(reply);
      return { outcome: 'unknown' };
    }
    if (!money && reply?.ok && spec.unreadable) {
      yield* runStep(spec.scope, spec.unreadable());
      answer.fail(undefined);
      return { outcome: 'unknown' };
    }
    if (!money) {
      yield* runStep(spec.scope, spec.failed?.(reply?.problem ?? ''));
      if (reply && isLostReply(reply))
        yield put(ErrorActions.manageApiResponseError(reply, !spec.quiet, spec.scope));
      else if (!spec.quiet) yield put(errorNotice(undefined));
      // A readable-looking 200 that the reader refused is no success: the caller hears nothing it could take for one.
      answer.fail(reply?.ok ? undefined : reply);
      return { outcome: 'unknown' };
    }
    const found: LookUp<L> = yield call(lookUpSafely, spec.scope, money, session);
    if (typeof found === 'object') {
      dropIdempotencyKey(money.lock);
      yield* runStep(spec.scope, money.found?.(found.done));
      if (spec.successNotice && !spec.quiet) {
        yield put(NotificationActions.setSuccessMessage(t('error.successPrompt'), spec.successNotice));
      }
      answer.reply({ ok: true, problem: null, status: 200, data: found.done } as RunnerReply);
      return { outcome: 'found', record: found.done };
    }
    // Not done, or not known: the key stays for the next press of the same request.
    const notDone = found === 'not-done' ? money.notDoneNotice : undefined;
    yield* runStep(spec.scope, spec.failed?.(notDone ?? reply?.problem ?? 'NETWORK_ERROR'));
    if (!spec.quiet) yield put(notDone ? errorNotice(notDone) : unknownOutcomeNotice(reply));
    answer.fail(reply);
    return { outcome: 'unknown' };
  } catch (error) {
    log.debug(spec.scope, error);
    const text = errorText(error);
    if (spec.raised) {
      const heard: RunnerReply | undefined = yield* raisedStep(spec.scope, spec.raised(text, error));
      answer.fail(heard);
      return { outcome: 'failed' };
    }
    yield* runStep(spec.scope, spec.failed?.(text));
    yield put(ErrorActions.manageUnknownError(error, spec.scope));
    if (!spec.quiet) yield put(errorNotice(text));
    answer.fail(undefined);
    return { outcome: 'failed' };
  } finally {
    const leftToNewer: boolean = spec.latest ? yield cancelled() : false;
    if (!leftToNewer) answer.end();
    if (money) pressLock.release(money.lock);
  }
}

function* lookUpSafely<L>(scope: string, money: MoneyRequest<L>, session: Session): SagaIterator<LookUp<L>> {
  try {
    const found: LookUp<L> = yield* money.lookUp(session);
    return found;
  } catch (error) {
    log.debug(scope, 'The look-up failed', error);
    return 'unknown';
  }
}

/**
 * A look-up by reading one record again: `reader` checks the reply, `isDone` tells whether the record shows the
 * action done. A record that cannot be read leaves the outcome unknown.
 */
export function* lookUpRecord<L>(
  scope: string,
  fetch: () => Promise<ApiResponse<unknown>>,
  reader: (data: unknown) => L | null,
  isDone: (record: L) => boolean,
): SagaIterator<LookUp<L>> {
  const reply: RunnerReply = yield call(fetch);
  if (!reply.ok) return 'unknown';
  let record: L | null = null;
  try {
    record = reader(reply.data);
  } catch (error) {
    log.debug(scope, 'The look-up reader failed', error);
  }
  if (record === null) return 'unknown';
  return isDone(record) ? { done: record } : 'not-done';
}
