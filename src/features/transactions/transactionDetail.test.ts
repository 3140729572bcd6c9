/*
 * Checks the decisions taken from a single transaction, with no screen or store: which buttons it
 * offers, what happens to its attachments, which amounts are accepted, how a file is named and how
 * its timeline reads. Most cases are table rows that change a few fields of a shared fixture, so a
 * row shows just what makes the difference. Amounts on transactions are in minor units, while
 * typed amounts are in major ones. Timeline titles depend on the current language, which is shared
 * by the whole file and has to be English outside the language tests.
 */
import { setI18nConfig } from '@/i18n';

import {
  attachmentStep,
  buttonRule,
  calculateRefundableAmount,
  captureCheck,
  refundAmountValid,
  safeAttachmentName,
  toMinorUnits,
  type ButtonRuleContext,
} from './transactionDetail';
import type { Transaction } from './TransactionModels';
import { buildTimeline, timelineTexts } from './transactionTimeline';

// The result is returned so that Jest waits for the language to be ready before the first test.
beforeAll(() => setI18nConfig('en'));

/**
 * Handed to the rule through the context, so the expiry cases do not depend on the day the tests
 * run.
 */
const NOW = '2026-12-02T12:00:00.000Z';
const VOID_RIGHT = { module: 'TRANSACTIONS_VOID', allowedOperations: ['INSERT'] };
const REFUND_RIGHT = { module: 'TRANSACTIONS_REFUND_REQUEST', allowedOperations: ['INSERT'] };
/**
 * MODIFY is what allows cancelling a payment made by somebody else; the rows that leave this right
 * out lose CANCEL unless the sale is the user's own.
 */
const CHANGE_RIGHT = { module: 'TRANSACTIONS', allowedOperations: ['READ', 'MODIFY'] };
/**
 * `void: true` is needed for a Void button. `CASH` lacks it, so the same confirmed payment in cash
 * offers Refund instead.
 */
const CARD = { value: 'debit_credit_card', title: 'Card', void: true };
const CASH = { value: 'cash', title: 'Cash' };

/**
 * The overrides are spread last and replace whole values: a row that gives `permissions` has only
 * those rights, not those added to the defaults.
 */
const context = (fields: Partial<ButtonRuleContext> = {}): ButtonRuleContext => ({
  fromDeeplink: false,
  productLabel: 'VANDLE',
  permissions: [VOID_RIGHT, REFUND_RIGHT, CHANGE_RIGHT],
  features: [],
  providers: [CARD, CASH],
  now: NOW,
  userEmail: undefined,
  ...fields,
});

/**
 * Meets the conditions for both Void and Refund, so that taking one away shows which button takes
 * over.
 */
const confirmed: Transaction = {
  id: 't1',
  state: 'CONFIRMED',
  provider: 'debit_credit_card',
  amount: 1000,
  availableBalance: 1000,
  canVoid: true,
  canRefundIfConfirmed: true,
};

/**
 * With voiding off, the refund rows test the refund conditions alone; otherwise VOID would win and
 * hide them.
 */
const refundable: Transaction = { ...confirmed, canVoid: false };

// With the approvals feature on, `REFUND_RIGHT` no longer decides: a row that has it but lacks
// MODIFY on `REFUND_REQUEST` gets nothing, while READ, INSERT and MODIFY there are enough by
// themselves.
describe('the button rule', () => {
  // The expiry limit is inclusive: a time before `NOW` removes Refund, a time equal to `NOW` keeps
  // it, and null means no expiry.
  test.each([
    ['void wins over refund', confirmed, context(), ['VOID']],
    ['a refund transaction gets no buttons', { ...confirmed, parentTransactionId: 'p1' }, context(), []],
    [
      'without the void right it offers Refund',
      confirmed,
      context({ permissions: [REFUND_RIGHT] }),
      ['REFUND'],
    ],
    ['a provider without void offers Refund', { ...confirmed, provider: 'cash' }, context(), ['REFUND']],
    ['an unknown provider offers no Void', { ...confirmed, provider: 'mystery' }, context(), ['REFUND']],
    ['nothing left to refund', { ...refundable, availableBalance: 0 }, context(), []],
    ['a past refund expiry', { ...refundable, refundExpiryDate: '2026-12-01T00:00:00.000Z' }, context(), []],
    ['an expiry of exactly now', { ...refundable, refundExpiryDate: NOW }, context(), ['REFUND']],
    ['a null expiry', { ...refundable, refundExpiryDate: null }, context(), ['REFUND']],
    [
      'refund approvals without MODIFY',
      refundable,
      context({
        features: ['feature.refunds.approval_requests'],
        permissions: [REFUND_RIGHT, { module: 'REFUND_REQUEST', allowedOperations: ['READ', 'INSERT'] }],
      }),
      [],
    ],
    [
      'refund approvals with READ, INSERT and MODIFY',
      refundable,
      context({
        features: ['feature.refunds.approval_requests'],
        permissions: [{ module: 'REFUND_REQUEST', allowedOperations: ['READ', 'INSERT', 'MODIFY'] }],
      }),
      ['REFUND'],
    ],
    ['an open payment', { state: 'PENDING' }, context(), ['EMAIL', 'SHARE', 'CANCEL']],
    [
      'an open payment in KALVEN',
      { state: 'QR_CODE_GENERATED' },
      context({ productLabel: 'KALVEN' }),
      ['CANCEL'],
    ],
    ['an authorised one in KALVEN', { state: 'AUTHORIZED' }, context({ productLabel: 'KALVEN' }), ['CANCEL']],
    ['a failed one', { state: 'FAILED' }, context(), ['EMAIL']],
    ['a failed one in KALVEN', { state: 'FAILED' }, context({ productLabel: 'KALVEN' }), []],
    ['an open payment from a deep link', { state: 'PENDING' }, context({ fromDeeplink: true }), []],
    ['a remitted one', { state: 'REMITTED' }, context(), []],
    [
      "another member's open link, without the right to change payments",
      { state: 'PENDING', initiatorDetails: { contactEmail: 'dana@vandle.test' } },
      context({ permissions: [REFUND_RIGHT], userEmail: 'casey@vandle.test' }),
      ['EMAIL', 'SHARE'],
    ],
    [
      'an open sale of their own, without the right to change payments',
      { state: 'QR_CODE_GENERATED', initiatorDetails: { contactEmail: 'Casey@vandle.test ' } },
      context({ permissions: [REFUND_RIGHT], userEmail: 'casey@vandle.test' }),
      ['EMAIL', 'SHARE', 'CANCEL'],
    ],
    [
      'an authorised sale nobody is known to have made, without the right',
      { state: 'AUTHORIZED' },
      context({ permissions: [REFUND_RIGHT], userEmail: undefined }),
      ['SHARE'],
    ],
  ])('%s', (_name, transaction, ruleContext, buttons) => {
    // The comparison includes the order of the buttons. The ownership rows also show that e-mails
    // match regardless of capitals and outer spaces, and that an unknown user and an unknown
    // initiator do not count as the same person, so that sale gets no CANCEL.
    expect(buttonRule(transaction, ruleContext).buttons).toEqual(buttons);
  });

  test.each([
    ['CONFIRMED', true],
    ['AUTHORIZED', true],
    ['REFUNDED', true],
    ['PENDING', false],
    ['VOIDED', false],
    ['PAID', false],
  ])('the payment-method card for %s: %s', (state, shown) => {
    // Only the state is given, so the card must not depend on a provider or an amount being
    // present.
    expect(buttonRule({ state }, context()).showPaymentMethod).toBe(shown);
  });
});

describe('the attachment step', () => {
  // A missing list and an empty one differ. With an id, even an empty list leads to a fetch;
  // without an id, an empty list clears what is held; with no list at all nothing is done.
  test.each([
    ['an id and a list', { id: 't', attachments: [{ filename: 'a' }] }, 'fetch'],
    ['an id and an empty list', { id: 't', attachments: [] }, 'fetch'],
    ['no id, an empty list', { attachments: [] }, 'clear'],
    ['no list', { id: 't' }, 'none'],
  ])('%s: %s', (_name, transaction, step) => {
    expect(attachmentStep(transaction)).toBe(step);
  });
});

describe('refund and capture amounts', () => {
  // A refund without an amount counts as 0, so 5000 - 1000 - 0 - 0 leaves 4000, which is 40.00 as
  // typed.
  const payment: Transaction = { amount: 5000, refundTransactions: [{ amount: 1000 }, { amount: 0 }, {}] };

  // Both limits are inclusive. The smallest refund is 10 minor units, so 0.09 (9) fails and 0.10
  // passes; at the top 40 (4000) passes and 40.01 (4001) does not.
  test.each([
    ['0.09', 0.09, false],
    ['0.10', 0.1, true],
    ['exactly the refundable amount', 40, true],
    ['one minor unit more', 40.01, false],
  ])('a refund of %s', (_name, typed, valid) => {
    // Fixes the upper limit first, so a wrong sum is reported here and not as a puzzling result
    // for one typed amount.
    expect(calculateRefundableAmount(payment)).toBe(4000);
    expect(refundAmountValid(toMinorUnits(typed), payment)).toBe(valid);
  });

  test('refunds adding up to the whole amount refuse every amount', () => {
    // 500 - 500 leaves 0, below the minimum of 10, so even the smallest amount otherwise accepted
    // is refused.
    expect(refundAmountValid(10, { amount: 500, refundTransactions: [{ amount: 500 }] })).toBe(false);
  });

  // 19.99 is the row that matters: in floating point 19.99 * 100 is slightly under 1999, so
  // cutting off the decimals would send 1998.
  test.each([
    [12.34, 1234],
    [0.1, 10],
    [19.99, 1999],
    [500, 50000],
  ])('%s typed sends %s', (typed, minor) => {
    expect(toMinorUnits(typed)).toBe(minor);
  });

  // The tooltip is for going over the amount only: 25.01 becomes 2501 against 2500 and shows it,
  // while zero and an emptied field are invalid without a message.
  test.each([
    ['the exact amount', 25, { valid: true, tooltip: false }],
    ['one minor unit above', 25.01, { valid: false, tooltip: true }],
    ['zero', 0, { valid: false, tooltip: false }],
    ['an emptied field', undefined, { valid: false, tooltip: false }],
  ])('a capture of %s', (_name, typed, check) => {
    expect(captureCheck(typed, { amount: 2500 })).toEqual(check);
  });
});

describe('the saved attachment name', () => {
  // Only the part after the last slash or backslash is kept, and double dots are removed from it,
  // so `a..b.pdf` becomes `ab.pdf`. When nothing remains, as with `..` or no name, the fixed name
  // `attachment.pdf` is used.
  test.each([
    ['a plain name', '1700000000000-receipt.pdf', '1700000000000-receipt.pdf'],
    ['a climb out of the folder', '../x.pdf', 'x.pdf'],
    ['a deeper path', '/etc/../../secret/x.pdf', 'x.pdf'],
    ['backslashes', '..\\..\\x.pdf', 'x.pdf'],
    ['dots hidden inside', 'a..b.pdf', 'ab.pdf'],
    ['nothing usable', '..', 'attachment.pdf'],
    ['no name', undefined, 'attachment.pdf'],
  ])('%s', (_name, given, saved) => {
    expect(safeAttachmentName(given)).toBe(saved);
  });
});

describe('the timeline', () => {
  // The three sources keep their time under different names: `updatedDate` for history, `created`
  // for links and `date` for errors. The timeline has to merge them by time, not list by list.
  const transaction: Transaction = {
    state: 'CONFIRMED',
    provider: 'cash',
    history: [{ state: 'CONFIRMED', updatedDate: '2026-12-02T10:00:00.000Z' }],
    paymentLinks: [{ emails: ['a@x.test', 'b@x.test'], created: '2026-12-02T10:05:00.000Z' }],
    paymentErrorHistory: [{ reason: 'Card declined', date: '2026-12-02T09:00:00.000Z' }],
  };

  test('newest first: the e-mail, the confirmation, then the error', () => {
    // The times are 10:05, 10:00 and 09:00. No current time is passed because each entry has its
    // own.
    expect(buildTimeline(transaction).map((event) => event.state)).toEqual(['EMAIL', 'CONFIRMED', 'ERROR']);
  });

  test('equal times stand errors before e-mails before history; no time counts as now', () => {
    const at = '2026-12-02T10:00:00.000Z';
    // The second argument is the current time, an hour after `at`, so the CONFIRMED entry without
    // a date lands first. The link has no addresses and still yields an event.
    const events = buildTimeline(
      {
        history: [
          { state: 'INITIATED', updatedDate: at },
          { state: 'PENDING', updatedDate: at },
          { state: 'CONFIRMED' },
        ],
        paymentLinks: [{ emails: [], created: at }],
        paymentErrorHistory: [{ reason: 'x', date: at }],
      },
      Date.parse('2026-12-02T11:00:00.000Z'),
    );
    // Among history entries of equal time the order is reversed: PENDING comes after INITIATED in
    // the input and before it here, keeping the newest on top.
    expect(events.map((event) => event.state)).toEqual([
      'CONFIRMED',
      'ERROR',
      'EMAIL',
      'PENDING',
      'INITIATED',
    ]);
  });

  // Provider names come from the list passed in: cash reads as its title, while an unlisted one
  // falls back to its own value with a capital, "Mystery". An amount of 1250 prints as £12.50; an
  // amount of 0 is left out, and the space before it stays in the title.
  test.each([
    [
      'an e-mail to two addresses',
      { state: 'EMAIL', emails: 'a@x.test, b@x.test' },
      {},
      'Email sent to a@x.test, b@x.test',
    ],
    ['a refund without amount', { state: 'REFUNDED', amount: 0 }, {}, 'Refunded '],
    ['a refund with amount', { state: 'REFUNDED', amount: 1250, currency: 'GBP' }, {}, 'Refunded £12.50'],
    ['a confirmation without provider', { state: 'CONFIRMED' }, {}, 'Payment confirmed'],
    [
      'a confirmation by an unknown provider',
      { state: 'CONFIRMED' },
      { provider: 'mystery' },
      'Payment using Mystery',
    ],
    ['a confirmation by cash', { state: 'CONFIRMED' }, { provider: 'cash' }, 'Payment using Cash'],
    ['a state the history names by its word', { state: 'PENDING' }, {}, 'Pending'],
    ['a state without a word', { state: 'ON_HOLD' }, {}, 'Status updated'],
    [
      'an initiation from a source',
      { state: 'INITIATED' },
      { externalSource: 'Till 2' },
      'Payment initiated from Till 2',
    ],
    ['an initiation without a source', { state: 'INITIATED' }, {}, 'Payment initiated'],
    ['a link made', { state: 'QR_CODE_GENERATED' }, { isPaymentLink: true }, 'Payment link generated'],
  ])('%s', (_name, event, fields, title) => {
    expect(timelineTexts(event, fields, [CASH]).title).toBe(title);
  });

  test('an initiation of a fee charge links to the billing page', () => {
    // The fee wording needs both parts: an INITIATED event and a transaction in PAID. The same
    // event on a transaction without that state reads "Payment initiated" and has no link in the
    // cases above.
    expect(timelineTexts({ state: 'INITIATED' }, { state: 'PAID' }, [])).toEqual({
      title: 'Fee charges',
      link: 'billing',
    });
  });
});

describe('timeline words in every language', () => {
  // The language outlives a test, so it goes back to English each time; the next language would
  // otherwise be compared with the previous one.
  afterEach(() => setI18nConfig('en'));
  // A function, because titles are translated when they are made: it has to run again after each
  // switch. Index 2 is the initiation, the only event given a source; the others get the cash
  // provider.
  const texts = () =>
    [{ state: 'PENDING' }, { state: 'ON_HOLD' }, { state: 'INITIATED' }, { state: 'CONFIRMED' }].map(
      (event, index) =>
        timelineTexts(event, index === 2 ? { externalSource: 'Till 2' } : { provider: 'cash' }, [CASH]).title,
    );

  test.each(['vi', 'ta', 'si'])('%s: state words and joined texts read in the language', async (language) => {
    // Taken before the switch, as the wording that the translated titles must differ from.
    const english = texts();
    await setI18nConfig(language);
    const words = texts();
    // Rejects a missing-translation marker, a bare key in capitals and an empty title.
    for (const word of words) expect(word).not.toMatch(/missing|^[A-Z_]+$|^$/);
    // Compares position by position and lists the titles still equal to the English, so a failure
    // names the untranslated ones.
    expect(words.filter((word, index) => word === english[index])).toEqual([]);
    // The source is data, not wording, and has to come through the translated sentence unchanged.
    expect(words[2]).toContain('Till 2');
  });
});
