import { setI18nConfig } from '@/i18n';

import { methodTitle } from './methodTitle';

const PROVIDERS = [
  { value: 'cash', title: 'Cash' },
  { value: 'vandlewallet', title: 'Vandle Wallet' },
];

afterEach(() => setI18nConfig('en'));

test.each([
  ['en', 'cash', 'Cash'],
  ['vi', 'cash', 'Tiền mặt'],
  ['vi', 'vandlewallet', 'Vandle Wallet'],
  // A code the settings do not list reads as words, never as the code.
  ['vi', 'unknown', 'Unknown'],
  ['en', 'apple_pay', 'Apple pay'],
  ['vi', 'debit_credit_card', 'Thẻ ghi nợ & thẻ tín dụng'],
])('%s: the receipt names %s as %j', async (language, provider, expected) => {
  await setI18nConfig(language);
  expect(methodTitle({ provider }, PROVIDERS)).toBe(expected);
});
