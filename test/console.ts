// A unit run stays quiet: a console.error or console.warn that a test did not announce fails that test, so a
// real fault printed by the code under test is never buried in noise. A test that expects one says so with
// `expectConsole`, or spies on the console itself.
import { format } from 'node:util';

export type ConsoleLevel = 'error' | 'warn';

interface Expectation {
  level: ConsoleLevel;
  pattern: RegExp;
  seen: number;
}

let expectations: Expectation[] = [];
let unexpected: string[] = [];

/** Announces that the running test makes the console print a line of this level that matches `pattern`. */
export function expectConsole(level: ConsoleLevel, pattern: RegExp): void {
  expectations.push({ level, pattern, seen: 0 });
}

/**
 * A list draws its further rows on a timer of its own (50 ms after an update). On a loaded machine that timer can
 * fire between two steps of a test, outside act; the rows it adds are the list's, not the screen's state.
 */
const LIST_BATCH_OUTSIDE_ACT = /^An update to VirtualizedList inside a test was not wrapped in act/;

function report(level: ConsoleLevel, args: unknown[]): void {
  const text = format(...args);
  if (level === 'error' && LIST_BATCH_OUTSIDE_ACT.test(text)) return;
  const expectation = expectations.find((entry) => entry.level === level && entry.pattern.test(text));
  if (expectation) expectation.seen += 1;
  else unexpected.push(`console.${level}: ${text}`);
}

/** Replaces console.error and console.warn for the whole file; `check` reports and resets after each test. */
export function installQuietConsole(): { check(): void } {
  console.error = (...args: unknown[]) => report('error', args);
  console.warn = (...args: unknown[]) => report('warn', args);
  return {
    check() {
      const problems = [
        ...unexpected,
        ...expectations
          .filter((entry) => entry.seen === 0)
          .map((entry) => `expected a console.${entry.level} matching ${entry.pattern}, none was printed`),
      ];
      expectations = [];
      unexpected = [];
      if (problems.length > 0) {
        throw new Error(`Unexpected console output:\n\n${problems.join('\n\n')}`);
      }
    },
  };
}
