/*
 * Pins the column count, column width and tile size for sample phone and tablet windows.
 */
import { columnCountFor, columnWidthFor, getGridViewHeightWith } from './shopLayout';

describe('grid layout', () => {
  it.each([
    ['a phone 390 wide', 390, 'PORTRAIT', false, 3, 108.67],
    ['a phone 320 wide', 320, 'PORTRAIT', false, 3, 85.33],
    ['a tablet 1366 wide in landscape', 1366, 'LANDSCAPE', true, 4, 150],
    ['a tablet 800 wide in portrait', 800, 'PORTRAIT', true, 3, 112],
  ] as const)('%s', (_name, width, orientation, tablet, count, columnWidth) => {
    expect(columnCountFor(width, tablet)).toBe(count);
    expect(columnWidthFor(width, orientation, tablet)).toBeCloseTo(columnWidth, 2);
  });

  // 186.9 is what a 1366 wide landscape tablet yields before the column cap: (819.6 - 48 - 24) /
  // 4.
  it('a tile is capped in height and 4 narrower than its column', () => {
    expect(getGridViewHeightWith(108.67)).toEqual({ height: 108.67, width: 104.67 });
    expect(getGridViewHeightWith(186.9)).toEqual({ height: 150, width: 182.9 });
  });
});
