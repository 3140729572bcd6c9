/*
 * Feeds generated and fixed malformed requests to the reader and to the text builders that draw
 * from its result. The first test checks what an accepted request guarantees, the second skips the
 * reader and gives raw shapes straight to the texts, and the last pins one reply with broken
 * lists. The generators take fixed seeds, 71 and 72, so each loop has its own source of values.
 */
import { isRecord } from '@/core/isRecord';
import { setI18nConfig } from '@/i18n';
import { seededRandom } from '@test/randomValues';

import type { RefundRequest } from './RefundRequestModels';
import { readRefundRequest } from './refundRequestReader';
import { byLine, deadline, decisionLines, ownDecision, reasonText, statusLook } from './refundRequestText';

beforeAll(() => setI18nConfig('en'));

const RUNS = 2000;

/**
 * Offers good values beside wrong types for each field, so that some requests pass the reader and
 * others fail on a single field.
 */
function requestLike(random: ReturnType<typeof seededRandom>) {
  // One entry mixes the fields of a decision (`sub`, `approve`) and of a timeline step (`state`,
  // `amount`, `user`), so the same list maker serves both.
  const entry = () =>
    random.shaped({
      sub: ['u1', 7],
      approve: [true, false, 'yes'],
      contactName: ['Morgan', 3],
      state: ['APPROVED', 9],
      amount: [1000, '1000'],
      user: [{ contactName: 'Dana' }, 'Dana'],
    });
  const list = () => random.pick([{}, 'text', null, [null], [entry(), null, entry()], [entry()]]);
  return random.shaped({
    id: ['r1', '', 4],
    state: ['AWAITING_APPROVAL', 'APPROVED', 'REJECTED', 1],
    refundAmount: [1000, '1000', 10.5],
    originalAmount: [4250, null],
    approvalsRequired: [2, '2'],
    decisions: [list()],
    histories: [list()],
    requestedBy: [{ contactName: 'Dana' }, 'Dana', null],
    refundReason: ['duplicate', 'constructor', 5],
    refundRequestExpiry: ['2026-12-31T08:00:00.000Z', 'never', 3],
  });
}

describe('readRefundRequest over random values', () => {
  it(`never throws, accepts only a request of the id, and its texts draw (${RUNS} values)`, () => {
    const random = seededRandom(71);
    let accepted = 0;
    for (let run = 0; run < RUNS; run += 1) {
      // Runs 0, 3, 6 and so on take a wholly random value, the others a request-like one. The
      // expected id is given on even runs, so both kinds of input meet both ways of calling.
      const input = run % 3 === 0 ? random.value() : requestLike(random);
      const read = readRefundRequest(input, run % 2 === 0 ? 'r1' : undefined);
      if (read === null) continue;
      accepted += 1;
      const source = input as Record<string, unknown>;
      expect(typeof source.id === 'string' && source.id !== '' && typeof source.state === 'string').toBe(
        true,
      );
      for (const name of ['refundAmount', 'originalAmount', 'approvalsRequired']) {
        expect(source[name] == null || Number.isSafeInteger(source[name])).toBe(true);
      }
      for (const list of [read.decisions, read.histories]) {
        expect(list === undefined || (Array.isArray(list) && list.every(isRecord))).toBe(true);
      }
      for (const text of [
        byLine(read),
        deadline(read),
        ...decisionLines(read, 'u1'),
        statusLook(read.state).text,
      ]) {
        expect(text === undefined || typeof text === 'string').toBe(true);
      }
      ownDecision(read, 'u1');
    }
    // Rejected inputs skip the checks above, so without this floor the loop could pass while the
    // reader accepted nothing.
    expect(accepted).toBeGreaterThan(20);
  });

  it(`the texts draw whatever shape a request arrived in (${RUNS} values)`, () => {
    const random = seededRandom(72);
    for (let run = 0; run < RUNS; run += 1) {
      // The cast checks nothing: wrong types reach the text functions as they were generated.
      const raw = requestLike(random) as RefundRequest;
      expect(() => {
        byLine(raw);
        deadline(raw);
        decisionLines(raw, 'u1');
        ownDecision(raw, 'u1');
        reasonText(raw.refundReason);
      }).not.toThrow();
    }
  });

  it('an approval reply whose histories is {} reads with an empty timeline', () => {
    expect(
      readRefundRequest({ id: 'r1', state: 'APPROVED', histories: {}, decisions: 'x' }, 'r1'),
    ).toMatchObject({
      histories: [],
      decisions: [],
    });
  });
});
