import { offsetShowing } from './chipScroll';

// A strip 390 wide holding 700 of chips.
test.each([
  ['a chip at the start stays put', { x: 16, width: 60 }, 0],
  ['a chip off the right edge is brought in, centred', { x: 400, width: 100 }, 255],
  ['the last chip stops at the strip end, not past it', { x: 600, width: 90 }, 310],
  ['a chip in the middle is centred', { x: 300, width: 80 }, 145],
])('%s', (_case, chip, offset) => {
  const shown = offsetShowing(chip, 390, 700);
  expect(shown).toBe(offset);
  // Whatever the offset, the whole chip lies inside the visible part.
  expect(chip.x).toBeGreaterThanOrEqual(shown);
  expect(chip.x + chip.width).toBeLessThanOrEqual(shown + 390);
});

test('a strip narrower than its viewport never scrolls', () => {
  expect(offsetShowing({ x: 200, width: 80 }, 390, 300)).toBe(0);
});
