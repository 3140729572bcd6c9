/*
 * Checks the words and colours that a status code turns into: the chip, the line over an amount,
 * the order text and the rendered badge. Expected colours are given as palette names and looked up
 * in Colors, so the tables hold for whichever palette is loaded. The expiry cases run on a frozen
 * clock, and the language cases switch the app's language and put English back afterwards.
 */
import { render, screen } from '@testing-library/react-native';

import { StatusBadge } from '@/components/StatusBadge';
import { Colors } from '@/editions/palette';
import { setI18nConfig } from '@/i18n';

import { TransactionStatus } from './constants';
import {
  getOrderStatusText,
  getReittanceStatusConfig,
  getTransactionDisplayState,
  getTxnStatusConfig,
} from './statuses';

describe('getTxnStatusConfig', () => {
  // The last four rows share the grey fallback. "toString" is there because every plain object
  // inherits that name: the rule lookup has to accept own keys only, or it would return a function
  // instead of a rule.
  test.each([
    ['PENDING', 'neutrals300', 'textSecondary', 'Pending'],
    ['QR_CODE_GENERATED', 'neutrals300', 'textSecondary', 'QR Code Generated'],
    ['INITIATED', 'neutrals300', 'textSecondary', 'Initiated'],
    ['CONFIRMED', 'primaryColor', 'buttonTextColor', 'Confirmed'],
    ['AUTHORIZED', 'yellow200', 'darkBlueGrey', 'Authorised'],
    ['FAILED', 'red', 'white', 'Failed'],
    ['CANCELLED', 'neutrals600', 'white', 'Cancelled'],
    ['REFUNDED', 'black', 'white', 'Refunded'],
    ['REFUND_REQUESTED', 'black', 'white', 'Refund Requested'],
    ['VOIDED', 'red', 'white', 'Voided'],
    ['PAID', 'black', 'white', 'Paid'],
    ['RECONCILED', 'black', 'white', 'Reconciled'],
    ['REMITTED', 'lightGray', 'black', 'Pending'],
    ['VOID', 'lightGray', 'black', 'Pending'],
    ['toString', 'lightGray', 'black', 'Pending'],
    [undefined, 'lightGray', 'black', 'Pending'],
  ] as const)('%s', (state, background, text, label) => {
    expect(getTxnStatusConfig(state)).toEqual({
      backgroundColor: Colors[background],
      textColor: Colors[text],
      text: label,
    });
  });

  test('remittances know only pending and confirmed', () => {
    expect(getReittanceStatusConfig('CONFIRMED').backgroundColor).toBe(Colors.primaryColor);
    expect(getReittanceStatusConfig('PENDING').backgroundColor).toBe(Colors.neutrals300);
    // FAILED has a red chip as a transaction, but the remittance table has no such key, so it
    // falls through to the grey one.
    expect(getReittanceStatusConfig('FAILED')).toEqual({
      backgroundColor: Colors.lightGray,
      textColor: Colors.black,
      text: 'Pending',
    });
  });
});

describe('getTransactionDisplayState', () => {
  const now = new Date('2024-03-05T12:00:00Z');
  // The time left is measured against the current time, so the clock has to stand still for these
  // texts to come out the same on each run.
  beforeEach(() => jest.useFakeTimers({ now }));
  afterEach(() => jest.useRealTimers());
  const hoursFromNow = (hours: number) => new Date(now.getTime() + hours * 3600 * 1000).toISOString();

  // The wording depends on whole days left. 20 hours is 0 days and gets the fixed "less than a
  // day" text; 30 hours is 1 whole day, so the relative time "a day" is capitalised into "A day
  // left to capture"; 5 * 24 + 2 hours gives "5 days".
  test.each([
    ['20 hours to capture', 'AUTHORIZED', hoursFromNow(20), 'You have less than a day to capture'],
    ['5 days to capture', 'AUTHORIZED', hoursFromNow(5 * 24 + 2), '5 days left to capture'],
    ['about a day and a half', 'AUTHORIZED', hoursFromNow(30), 'A day left to capture'],
    ['expired an hour ago', 'AUTHORIZED', hoursFromNow(-1), 'Authorised'],
    ['expired days ago', 'AUTHORIZED', hoursFromNow(-72), 'Authorised'],
    ['no expiry', 'AUTHORIZED', undefined, 'Authorised'],
    ['unreadable expiry', 'AUTHORIZED', 'soon', 'Authorised'],
    // One word per state: the line over the amount reads as the state's chip does.
    ['open sale', 'QR_CODE_GENERATED', undefined, 'QR Code Generated'],
    ['initiated', 'INITIATED', hoursFromNow(20), 'Initiated'],
    ['pending', 'PENDING', undefined, 'Pending'],
    ['confirmed', 'CONFIRMED', hoursFromNow(20), 'Confirmed'],
    ['unknown', 'CHARGEBACK', undefined, 'Pending'],
  ])('%s', (_name, state, expiry, text) => {
    expect(getTransactionDisplayState(state, expiry)).toEqual({ text });
  });
});

describe('getOrderStatusText', () => {
  // An unknown code gives the empty text through the lookup's default message, while undefined
  // returns before any lookup.
  test.each([
    ['AWAITING_PAYMENT', 'Awaiting payment'],
    ['SHIPPED', 'SHIPPED'],
    ['NOT_A_STATUS', ''],
    [undefined, ''],
  ])('%s -> %j', (status, text) => {
    expect(getOrderStatusText(status)).toBe(text);
  });
});

test('StatusBadge draws the state in its colours', () => {
  render(<StatusBadge state="FAILED" />);
  expect(screen.getByText('Failed')).toHaveStyle({ color: Colors.white });
  expect(screen.getByTestId('status-badge')).toHaveStyle({ backgroundColor: Colors.red });
});

describe('state words in every language', () => {
  // Taken from the constant itself, so a status added there is tested in each language without a
  // change here.
  const STATES = Object.values(TransactionStatus);
  test.each(['en', 'vi', 'ta', 'si'])(
    '%s: every state chip reads as a word of the language',
    async (language) => {
      await setI18nConfig(language);
      try {
        const words = STATES.map((state) => getTxnStatusConfig(state).text);
        for (const [index, word] of words.entries()) {
          // A text with "missing" in it, or one made only of capitals and underscores, means a raw
          // code or a failed lookup reached the chip.
          expect(word).not.toMatch(/missing|^[A-Z_]+$/);
          expect(word).not.toBe(STATES[index]);
        }
        if (language !== 'en') {
          await setI18nConfig('en');
          const english = STATES.map((state) => getTxnStatusConfig(state).text);
          await setI18nConfig(language);
          // Comparing against an empty list makes a failure name the words still identical to
          // English.
          expect(words.filter((word, index) => word === english[index])).toEqual([]);
        }
      } finally {
        // The language is shared by the whole module, so it goes back to English even when an
        // expectation above throws.
        await setI18nConfig('en');
      }
    },
  );
});
