/*
 * Runs a small saga built on `answerOnce` outside a store and compares which callbacks it reached,
 * in order. `recorder` gives the callbacks and the list they write to, `worker` takes them through
 * reply, failure and `finally`, and the cases differ in where the run breaks. A second answer
 * would show up as extra names in the list.
 */
import { runSaga } from 'redux-saga';
import { call } from 'redux-saga/effects';

import type { ApiResponse } from '@/api/client';
import { configureLog } from '@/core/log';

import { answerOnce } from './answerOnce';

type Reply = ApiResponse<unknown>;

const okReply = { ok: true, status: 200, data: {} } as Reply;
const refused = { ok: false, status: 400, data: { message: 'no' } } as Reply;
const never = () => new Promise<Reply>(() => undefined);

function recorder(throwIn?: 'callbackSuccess') {
  const calls: string[] = [];
  const note = (name: string) => () => {
    calls.push(name);
    // The name is noted before the throw, so a callback that throws still counts as called.
    if (name === throwIn) throw new Error('screen gone');
  };
  return {
    calls,
    callbacks: {
      callback: note('callback'),
      callbackSuccess: note('callbackSuccess'),
      callbackFailed: note('callbackFailed'),
    },
  };
}

/** The shape every worker takes: call, answer with the reply, a later step, fail on a throw, end in finally. */
function* worker(
  callbacks: ReturnType<typeof recorder>['callbacks'],
  fetch: () => Promise<Reply>,
  later: () => void,
) {
  const answer = answerOnce(callbacks, 'Test');
  try {
    const response: Reply = yield call(fetch);
    answer.reply(response);
    yield call(later);
  } catch (error) {
    answer.fail(error);
  } finally {
    // A cancelled saga skips `catch` and goes straight to `finally`, so here this is the one call
    // that answers; after a reply or a failure it does nothing.
    answer.end();
  }
}

beforeAll(() => configureLog({ sink: { log: () => undefined } }));

describe('answerOnce through a worker run', () => {
  const nothing = () => undefined;
  const lost = () => Promise.reject(new Error('offline'));
  // Throws once `okReply` has been answered, so `fail` finds the run answered and adds no
  // `callbackFailed`.
  const laterFails = () => {
    throw new Error('store write failed');
  };

  test.each([
    ['success', okReply, nothing, undefined, ['callback', 'callbackSuccess']],
    ['failure', refused, nothing, undefined, ['callback', 'callbackFailed']],
    ['exception before the reply', lost, nothing, undefined, ['callback', 'callbackFailed']],
    ['exception after the reply', okReply, laterFails, undefined, ['callback', 'callbackSuccess']],
    ['a callback that throws', okReply, nothing, 'callbackSuccess' as const, ['callback', 'callbackSuccess']],
  ])('%s answers once', async (_name, outcome, later, throwIn, expected) => {
    const { calls, callbacks } = recorder(throwIn);
    const fetch = typeof outcome === 'function' ? outcome : () => Promise.resolve(outcome);
    await runSaga({}, worker, callbacks, fetch, later).toPromise();
    expect(calls).toEqual(expected);
  });

  test('a cancelled run still ends the caller’s wait, once', async () => {
    const { calls, callbacks } = recorder();
    const task = runSaga({}, worker, callbacks, never, nothing);
    task.cancel();
    await task.toPromise();
    expect(calls).toEqual(['callback', 'callbackFailed']);
  });
});
