/*
 * Checks that problem codes turn into words a user can read, and that a failed request's notice
 * repeats the server's message only for a status below 500. The expected texts are the English
 * strings written out, so a change to their wording has to be made here too.
 */
import { setI18nConfig } from '@/i18n';

import { failureNoticeOf, listFailureReason, noticeWords, problemText } from './failureText';

beforeAll(() => setI18nConfig('en'));

const GENERAL = 'Looks like something went wrong, please try again later';
const CONNECTION = 'Please check your connection. If the problem persists please contact us';

describe('problem codes read as words', () => {
  test.each([
    ['NETWORK_ERROR', CONNECTION],
    ['TIMEOUT_ERROR', CONNECTION],
    ['CONNECTION_ERROR', CONNECTION],
    ['SERVER_ERROR', GENERAL],
    ['CLIENT_ERROR', GENERAL],
    ['SOMETHING_NEW', GENERAL],
    [null, GENERAL],
  ])('%s', (problem, words) => {
    expect(problemText(problem)).toBe(words);
    expect(listFailureReason({ problem })).toBe(words);
  });

  // A code is recognised after trimming, so " CLIENT_ERROR " still becomes words; other text, and
  // undefined, comes back as given.
  test.each([
    ['SERVER_ERROR', GENERAL],
    [' CLIENT_ERROR ', GENERAL],
    ['NETWORK_ERROR', CONNECTION],
    ['This shop name is taken', 'This shop name is taken'],
    [undefined, undefined],
  ])('a notice given %j shows %j', (message, shown) => {
    expect(noticeWords(message)).toBe(shown);
  });
});

describe('the notice of a failed request names its cause', () => {
  const ERROR = 'Error';
  const NETWORK = 'Network error';
  // The status decides whether the body's message counts: 409 shows it, 503 ignores it. A blank
  // message trims to nothing and falls back to the general text, as a missing body does.
  test.each([
    ['no reply at all', undefined, NETWORK, CONNECTION],
    ['a lost reply', { problem: 'NETWORK_ERROR' }, NETWORK, CONNECTION],
    ['a time-out', { problem: 'TIMEOUT_ERROR' }, NETWORK, CONNECTION],
    ['a 500', { status: 500, problem: 'SERVER_ERROR', data: null }, ERROR, GENERAL],
    ["a 503 with the server's own text", { status: 503, data: { message: 'Upstream down' } }, ERROR, GENERAL],
    [
      'a 409 with its message',
      { status: 409, data: { message: 'Cannot be refunded' } },
      ERROR,
      'Cannot be refunded',
    ],
    ['a 400 with a blank message', { status: 400, data: { message: '  ' } }, ERROR, GENERAL],
    ['a 400 without a body', { status: 400, problem: 'CLIENT_ERROR' }, ERROR, GENERAL],
  ])('%s', (_name, reply, title, message) => {
    expect(failureNoticeOf(reply)).toEqual({ title, message });
  });
});
