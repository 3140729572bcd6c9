/*
 * Drives the wait for a rest in input with a fake clock and a fake page, so that the moment a task
 * runs can be pinned to the millisecond. The table replays timed inputs against a quiet time of
 * 2000 and a latest time of 5000, while the last two tests cover the idle scheduler and a missing
 * input source.
 */
import { whenInputRests, type InputSource } from './whenIdle';

/** A page whose input a test makes, with the listeners it holds. */
function fakePage() {
  const listeners = new Map<string, Set<() => void>>();
  const page: InputSource = {
    addEventListener: (type, listener) => {
      if (!listeners.has(type)) listeners.set(type, new Set());
      listeners.get(type)?.add(listener);
    },
    removeEventListener: (type, listener) => listeners.get(type)?.delete(listener),
  };
  const input = (type: string) => listeners.get(type)?.forEach((listener) => listener());
  const listening = () => [...listeners.values()].reduce((sum, set) => sum + set.size, 0);
  return { page, input, listening };
}

/**
 * A scheduler that runs the task inside the call itself, so the time measured is that of the quiet
 * timer alone.
 */
const now = (task: () => void) => task();

describe('a task that waits for the input to rest', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test.each<[string, [number, string][], number]>([
    ['a page nobody touches runs it once the quiet time has passed', [], 2000],
    [
      'each press puts it off by the quiet time from that press',
      [
        [1500, 'pointerdown'],
        [3000, 'pointerdown'],
      ],
      5000,
    ],
    [
      'keys and scrolls count as presses do',
      [
        [1000, 'keydown'],
        [2500, 'wheel'],
      ],
      4500,
    ],
    [
      'input that never stops runs it at the latest time all the same',
      [
        [1000, 'pointerdown'],
        [2000, 'touchstart'],
        [3000, 'keydown'],
        [4000, 'pointerdown'],
      ],
      5000,
    ],
  ])('%s', (_label, inputs, runsAt) => {
    const { page, input, listening } = fakePage();
    const task = jest.fn();
    whenInputRests(task, 2000, 5000, page, now);
    let at = 0;
    for (const [time, type] of inputs) {
      jest.advanceTimersByTime(time - at);
      at = time;
      input(type);
    }
    // Stops one millisecond short of the expected time: for keys and scrolls, 4500 - 1 - 2500
    // advances 1999 to 4499, and the single millisecond after it must run the task.
    jest.advanceTimersByTime(runsAt - 1 - at);
    expect(task).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(task).toHaveBeenCalledTimes(1);
    // It stops listening once it has run.
    expect(listening()).toBe(0);
    jest.advanceTimersByTime(10000);
    expect(task).toHaveBeenCalledTimes(1);
  });

  test('it runs in the idle moment after the quiet time, not before', () => {
    const { page } = fakePage();
    const idle: (() => void)[] = [];
    const task = jest.fn();
    whenInputRests(task, 2000, 5000, page, (run) => idle.push(run));
    jest.advanceTimersByTime(2000);
    expect(task).not.toHaveBeenCalled();
    idle.forEach((run) => run());
    expect(task).toHaveBeenCalledTimes(1);
  });

  test('where no input can be heard it waits only for an idle moment', () => {
    const task = jest.fn();
    // The null has to be explicit: an argument left out or undefined would bring in the default
    // page input.
    whenInputRests(task, 2000, 5000, null, now);
    expect(task).toHaveBeenCalledTimes(1);
  });
});
