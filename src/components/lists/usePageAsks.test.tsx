/*
 * Drives `usePageAsks` through a fake loader that records the pages requested and leaves the test
 * to choose when, and in what order, they are answered. The table cases run their steps against a
 * new `pager()` and compare the recorded pages with the expected list, so an ask that was held
 * shows up as a missing number. The two tests after the table read `asking` and `failure` as the
 * hook returns them. `nextPageOf` is a plain function and is checked by value, without rendering.
 */
import { act, renderHook } from '@testing-library/react-native';

import { nextPageOf, usePageAsks, type PageOutcome } from './usePageAsks';

/** A fake back end: records each page asked and lets the test answer them in any order. */
function pager() {
  // `asked` and `answers` grow together, so index 0 in both belongs to the first request that went
  // out. Asks that were held take no index.
  const asked: number[] = [];
  const answers: ((outcome: PageOutcome) => void)[] = [];
  const hook = renderHook(() =>
    usePageAsks((page, done) => {
      asked.push(page);
      answers.push(done);
    }),
  );
  // Answering sets state in the hook, hence the `act`. `current` is a function so that callers
  // read the result of the latest render, not the one from the start.
  const answer = (index: number, outcome: PageOutcome = { ok: true }) => act(() => answers[index](outcome));
  return { asked, answer, current: () => hook.result.current };
}

describe('paged lists ask one page at a time', () => {
  test.each<[string, (kit: ReturnType<typeof pager>) => void, number[]]>([
    [
      'the end reached twice while a page is in flight asks once',
      ({ current }) => {
        act(() => void current().ask(2));
        act(() => void current().ask(2));
        // Page 3 is held as well: without `fresh`, an ask in flight blocks any page, not just its
        // own.
        act(() => void current().ask(3));
      },
      [2],
    ],
    [
      'the next page goes out once the one before has answered',
      ({ current, answer }) => {
        act(() => void current().ask(1));
        answer(0);
        act(() => void current().ask(2));
      },
      [1, 2],
    ],
    [
      'a fresh start lets go of the page in flight',
      ({ current }) => {
        act(() => void current().ask(3));
        // A fresh ask passes here because page 1 differs from the page 3 in flight.
        act(() => void current().ask(1, { fresh: true }));
      },
      [3, 1],
    ],
    [
      'page 1 asked by a mount, a focus and a company change at once goes out once',
      ({ current }) => {
        // All three asks share one `act`, so no render falls between them. Only the ref written by
        // the first can hold the other two; the `asking` state would still read null.
        act(() => {
          current().ask(1, { fresh: true, query: 'due' });
          current().ask(1, { fresh: true, query: 'due' });
          current().ask(1, { fresh: true, query: 'due' });
        });
      },
      [1],
    ],
    [
      'a new tab while its page 1 is in flight asks for the new tab at once',
      ({ current }) => {
        act(() => void current().ask(1, { fresh: true, query: 'due' }));
        // The page number is the same, so the differing query alone lets this ask through, and 1
        // is recorded twice.
        act(() => void current().ask(1, { fresh: true, query: 'paid' }));
      },
      [1, 1],
    ],
    [
      'a failed page is asked again by Retry, and only by it',
      ({ current, answer }) => {
        act(() => void current().ask(2));
        // The failing answer also frees the lock. `retry` sends only when a failure is stored and
        // nothing is in flight.
        answer(0, { ok: false, reason: 'No connection' });
        act(() => current().retry());
      },
      [2, 2],
    ],
    [
      'a failed page is not asked again by the end of the list, nor the page after it',
      ({ current, answer }) => {
        act(() => void current().ask(1));
        answer(0, { ok: false, reason: 'Something went wrong' });
        // Nothing is in flight by now, so it is the stored failure that refuses these asks.
        act(() => {
          current().ask(1);
          current().ask(1);
          current().ask(2);
        });
      },
      [1],
    ],
    [
      'a fresh start after a failure goes out',
      ({ current, answer }) => {
        act(() => void current().ask(2));
        answer(0, { ok: false, reason: 'Something went wrong' });
        act(() => void current().ask(1, { fresh: true, query: 'failed' }));
      },
      [2, 1],
    ],
    [
      'Retry pressed twice while its ask is in flight asks once',
      ({ current, answer }) => {
        act(() => void current().ask(3));
        answer(0, { ok: false, reason: 'No connection' });
        // Sending clears the stored failure and takes the lock, so the second press finds nothing
        // to repeat.
        act(() => {
          current().retry();
          current().retry();
        });
      },
      [3, 3],
    ],
  ])('%s', (_, steps, asked) => {
    const kit = pager();
    steps(kit);
    expect(kit.asked).toEqual(asked);
  });

  test('a failure is kept with its page and reason until an ask succeeds', () => {
    const kit = pager();
    act(() => void kit.current().ask(1));
    kit.answer(0, { ok: false, reason: 'No connection' });
    expect(kit.current().failure).toEqual({ page: 1, query: '', reason: 'No connection' });
    expect(kit.current().asking).toBeNull();
    act(() => kit.current().retry());
    // The failure goes as soon as Retry is sent, before its answer arrives.
    expect(kit.current()).toMatchObject({ asking: 1, failure: null });
    kit.answer(1);
    expect(kit.current()).toMatchObject({ asking: null, failure: null });
  });

  test('the answer of a page let go changes nothing', () => {
    const kit = pager();
    act(() => void kit.current().ask(3));
    act(() => void kit.current().ask(1, { fresh: true }));
    // Answer 0 belongs to page 3, whose generation was replaced by the fresh ask. Were it
    // accepted, `asking` would turn null while page 1 is still awaited.
    kit.answer(0, { ok: false, reason: 'late' });
    expect(kit.current()).toMatchObject({ asking: 1, failure: null });
  });
});

describe('the page after the rows held', () => {
  // The columns are last page, rows held, total and expected next page. With 20 of 25 rows after
  // page 2 the next is 3, with 25 of 25 there is none, and page 0 with nothing held starts at 1.
  test.each<[number, number, number, number | undefined]>([
    [1, 10, 25, 2],
    [2, 20, 25, 3],
    [3, 25, 25, undefined],
    [1, 0, 0, undefined],
    [0, 0, 5, 1],
  ])('page %i holding %i of %i: %s', (page, held, total, next) => {
    expect(nextPageOf(page, held, total)).toBe(next);
  });
});
