/*
 * Checks that codes in either letter case give a localised name, and unknown or missing ones
 * undefined.
 */
import { currencyName } from './currencyNames';

test.each([
  ['GBP', 'en', 'Pound Sterling'],
  ['gbp', 'vi', 'Bảng Anh'],
  ['LKR', 'si', 'ශ්‍රී ලංකා රුපියල'],
  ['XXX', 'vi', undefined],
  [undefined, 'vi', undefined],
])('%s in %s: %j', (code, language, expected) => {
  expect(currencyName(code, language)).toBe(expected);
});
