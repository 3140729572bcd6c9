/*
 * Checks that the transaction readers turn untrusted back-end data into something the screens can
 * draw, or refuse it with null. Seeded random values, partly arbitrary and partly close to a real
 * transaction, go through the readers, and whatever is accepted is compared with its input and
 * passed on to the timeline functions. Fixed tables then state the exact outcome for particular
 * shapes: repaired, dropped or refused. The random tests hold rules for any input, while the
 * tables show which rule applies where.
 */
import { setI18nConfig } from '@/i18n';
import { seededRandom } from '@test/randomValues';

import { isRecord } from '@/core/isRecord';

import {
  readFetchedTransaction,
  readRefundReply,
  readTransaction,
  readTransactionPage,
} from './transactionReader';
import { buildTimeline, timelineIcon, timelineTexts } from './transactionTimeline';

beforeAll(() => setI18nConfig('en'));

const RUNS = 2000;
/**
 * Looser than the reader, which also refuses numbers below zero; that rule is covered by the
 * refusal table further down.
 */
const isWhole = (value: unknown) => value === undefined || Number.isSafeInteger(value);

/**
 * Each field's candidates mix good values with near misses, such as 4250 beside '4250' and 42.5,
 * so that inputs reach the later checks of the reader instead of all failing at the first.
 */
function transactionLike(random: ReturnType<typeof seededRandom>) {
  // One entry shape serves all the lists: history reads state and updatedDate, payment links read
  // emails and created, errors read reason, and refunds read id and amount.
  const entry = () =>
    random.shaped({
      state: ['CONFIRMED', 'REFUNDED', 7],
      updatedDate: ['2026-12-31T08:00:00.000Z', 'soon'],
      amount: [1000, '1000', null],
      emails: [['a@b.test'], 'a@b.test', [null, 3]],
      created: ['2026-12-31T08:00:00.000Z'],
      reason: ['Declined', {}],
      id: ['r-1', 5],
    });
  const list = () => random.pick([{}, 'text', null, [null], [entry(), null, entry()], [entry()]]);
  return random.shaped({
    id: ['tx-1', 'tx-2', '', 12],
    state: ['CONFIRMED', 'AUTHORIZED', 'VOIDED', 3],
    amount: [4250, '4250', 42.5, -10],
    availableBalance: [0, 3250, '0'],
    history: [list()],
    paymentLinks: [list()],
    paymentErrorHistory: [list()],
    refundTransactions: [list()],
    attachments: [list()],
    currency: ['GBP', 5, 'XX1', {}],
  });
}

describe('readTransaction over random values', () => {
  it(`never throws, accepts only a transaction of the id, and hands over lists the screens can draw (${RUNS} values)`, () => {
    const random = seededRandom(61);
    let accepted = 0;
    for (let run = 0; run < RUNS; run += 1) {
      // A third of the runs use arbitrary values and every second run expects an id. As 3 and 2
      // share no factor, both kinds of input meet both settings.
      const input = run % 3 === 0 ? random.value() : transactionLike(random);
      const expected = run % 2 === 0 ? 'tx-1' : undefined;
      const read = readTransaction(input, expected);
      if (read === null) continue;
      accepted += 1;
      // No wrong acceptance: what the input said holds.
      expect(isRecord(input)).toBe(true);
      // The checks below look at the input rather than the result, because the result has already
      // been normalised and could hide a wrong acceptance.
      const source = input as Record<string, unknown>;
      expect(typeof source.id === 'string' && source.id !== '').toBe(true);
      if (expected) expect(source.id).toBe(expected);
      expect(typeof source.state).toBe('string');
      for (const name of ['amount', 'availableBalance', 'preauthorizedAmount', 'payAmount']) {
        // Null passes here because the reader treats a null amount as absent, not as wrong.
        expect(source[name] === null || isWhole(source[name])).toBe(true);
      }
      expect(read.currency === undefined || read.currency === 'GBP').toBe(true);
      // What the screens get: lists of records, e-mails as texts.
      for (const list of [
        read.history,
        read.paymentLinks,
        read.paymentErrorHistory,
        read.refundTransactions,
      ]) {
        // A list stays undefined only when the input had none; a present value that is not a list
        // becomes an empty one.
        expect(list === undefined || (Array.isArray(list) && list.every(isRecord))).toBe(true);
      }
      for (const link of read.paymentLinks ?? []) {
        expect((link.emails ?? []).every((email) => typeof email === 'string')).toBe(true);
      }
      for (const refund of read.refundTransactions ?? []) expect(isWhole(refund.amount)).toBe(true);
      // With 0 as the current time, events lacking a readable date sort as time 0, so a seed gives
      // the same order on every run.
      for (const event of buildTimeline(read, 0)) {
        expect(typeof event.state).toBe('string');
        expect(typeof timelineTexts(event, read, undefined).title).toBe('string');
        timelineIcon(event.state, read);
      }
    }
    // Enough of the values come close for the acceptance checks to run.
    expect(accepted).toBeGreaterThan(20);
  });

  // The raw value skips readTransaction on purpose: buildTimeline reads the lists through the same
  // readers itself, so it must cope with an unchecked transaction too.
  it(`the timeline draws whatever shape a transaction arrived in (${RUNS} values)`, () => {
    const random = seededRandom(62);
    for (let run = 0; run < RUNS; run += 1) {
      const raw = transactionLike(random);
      expect(() =>
        buildTimeline(raw, 0).forEach((event) => timelineTexts(event, raw, undefined)),
      ).not.toThrow();
    }
  });

  it(`readFetchedTransaction and readRefundReply never throw and accept only their shapes (${RUNS} values)`, () => {
    const random = seededRandom(63);
    for (let run = 0; run < RUNS; run += 1) {
      const inner = transactionLike(random);
      const fetched = random.pick([{ transaction: inner }, inner, random.value()]);
      const read = readFetchedTransaction(fetched);
      // The cast holds because a non-null result means the reply was a record whose transaction
      // passed the id check.
      if (read) expect((fetched as { transaction: { id: unknown } }).transaction.id).toBe(read.id);
      // Of the listed replies only ['r-1'] and ['r-1', 'r-2'] are acceptable; one bad id, as in
      // ['r-1', ''], refuses the whole reply.
      const reply = random.pick([
        { refundTransactionIds: random.pick([[], ['r-1'], ['r-1', ''], 'r-1', [5], ['r-1', 'r-2']]) },
        random.value(),
      ]);
      const refund = readRefundReply(reply);
      if (refund) {
        expect(refund.refundTransactionIds.length).toBeGreaterThan(0);
        expect(refund.refundTransactionIds.every((id) => typeof id === 'string' && id !== '')).toBe(true);
      }
    }
  });
});

describe('readTransactionPage over random values', () => {
  it(`never throws; a page holds only transactions and a whole count (${RUNS} values)`, () => {
    const random = seededRandom(64);
    for (let run = 0; run < RUNS; run += 1) {
      const items = random.pick([
        [transactionLike(random), null, transactionLike(random)],
        'x',
        {},
        [random.value()],
      ]);
      // A count of '3' or 1.5 does not refuse the page; the number of items kept is used instead.
      const page = readTransactionPage(
        random.pick([{ count: random.pick([3, '3', 1.5]), items }, random.value()]),
      );
      if (!page) continue;
      expect(Number.isSafeInteger(page.count)).toBe(true);
      // Reading an accepted item again must accept it again, so the reader's output satisfies its
      // own rules.
      for (const item of page.items) expect(readTransaction(item)).not.toBeNull();
    }
  });

  it('an entry that is not a transaction is left out; a page without a list is refused', () => {
    // The count stays 2 although one item is kept: a whole count from the server is not corrected
    // for entries left out.
    expect(readTransactionPage({ count: 2, items: [{ id: 'a', state: 'CONFIRMED' }, null, 'x'] })).toEqual({
      count: 2,
      items: [{ id: 'a', state: 'CONFIRMED' }],
    });
    expect(readTransactionPage({ count: 2, items: {} })).toBeNull();
  });
});

describe('readTransaction: the shapes that blanked the app', () => {
  const BASE = { id: 'tx-1', state: 'CONFIRMED', amount: 4250 };
  it.each<[string, object, object]>([
    ['a history of {}', { history: {} }, { history: [] }],
    [
      'payment-link e-mails as text',
      { paymentLinks: [{ emails: 'a@b.test' }] },
      { paymentLinks: [{ emails: ['a@b.test'] }] },
    ],
    [
      'payment errors holding null',
      { paymentErrorHistory: [null, { reason: 'Declined' }] },
      { paymentErrorHistory: [{ reason: 'Declined' }] },
    ],
    ['a refund list of text', { refundTransactions: 'none' }, { refundTransactions: [] }],
  ])('%s reads as lists', (_name, change, expected) => {
    // A partial match, because the readers also add keys with undefined values, such as an error's
    // code.
    expect(readTransaction({ ...BASE, ...change })).toMatchObject(expected);
  });

  // Texts the screens draw: a customer reference of another type reads as none, a history entry's currency
  // the table does not know as none.
  it.each<[string, object, object]>([
    ['a reference that is a number', { customerReference: 7 }, BASE],
    ['a reference that is a record', { customerReference: { ref: 'a' } }, BASE],
    ['a reference as text', { customerReference: 'Table 4' }, { ...BASE, customerReference: 'Table 4' }],
    ['a known currency', { currency: 'GBP' }, { ...BASE, currency: 'GBP' }],
    ['a currency of null', { currency: null }, BASE],
    [
      'a refund whose reference is a list',
      { refundTransactions: [{ id: 'r-1', state: 'CONFIRMED', amount: 500, customerReference: ['x'] }] },
      { ...BASE, refundTransactions: [{ id: 'r-1', state: 'CONFIRMED', amount: 500 }] },
    ],
    [
      'a history currency that is a record',
      { history: [{ state: 'CONFIRMED', amount: 4250, currency: {} }] },
      { ...BASE, history: [{ state: 'CONFIRMED', amount: 4250 }] },
    ],
  ])('%s', (_name, change, expected) => {
    // toEqual ignores keys that are undefined but fails on any other extra, so a leftover
    // reference of 7 or a currency of null would show up here.
    expect(readTransaction({ ...BASE, ...change })).toEqual(expected);
  });

  // Bad money in the transaction or one of its refunds refuses the whole transaction, whereas a
  // bad amount or currency in a history entry is only dropped from that entry.
  it.each<[string, object]>([
    ['an amount sent as text', { amount: '4250' }],
    ['an amount with a fraction', { amount: 42.5 }],
    ['a balance as text', { availableBalance: '0' }],
    ['a refund amount as text', { refundTransactions: [{ id: 'r-1', amount: '1000' }] }],
    ['no state', { state: undefined }],
    ['an id that is a number', { id: 12 }],
    ['an amount below zero', { amount: -4250 }],
    ['a balance below zero', { availableBalance: -1 }],
    ['a currency that is a record', { currency: {} }],
    ['a currency the table does not know', { currency: 'XX1' }],
    ['a currency in small letters', { currency: 'gbp' }],
    ['a refund in a currency that is a record', { refundTransactions: [{ id: 'r-1', currency: {} }] }],
  ])('%s is refused', (_name, change) => {
    expect(readTransaction({ ...BASE, ...change })).toBeNull();
  });

  it('a transaction of another id is refused when one is expected', () => {
    expect(readTransaction(BASE, 'tx-2')).toBeNull();
    expect(readTransaction(BASE, 'tx-1')).toMatchObject(BASE);
  });
});
