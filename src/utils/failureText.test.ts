import { setI18nConfig } from '@/i18n';

import { listFailureReason, noticeWords, problemText } from './failureText';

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
