/*
 * Checks the size and file name rules that the pickers share, one table of cases for each
 * function.
 */
import { fitWithin, jpegName } from './scaling';

test.each([
  // width, height, box, fitted
  [1000, 800, [500, 500], { width: 500, height: 400 }],
  [800, 1000, [500, 500], { width: 400, height: 500 }],
  [300, 200, [500, 500], { width: 300, height: 200 }],
  [4032, 3024, [undefined, undefined], { width: 4032, height: 3024 }],
  [1000, 10, [500, 500], { width: 500, height: 5 }],
  [3000, 1, [500, 500], { width: 500, height: 1 }],
  [1200, 900, [600, undefined], { width: 600, height: 450 }],
] as const)('%i × %i in %j becomes %j', (width, height, [maxWidth, maxHeight], fitted) => {
  // For 3000 × 1 the ratio is 1/6, which would round the height to 0, so it is held at 1.
  expect(fitWithin(width, height, maxWidth, maxHeight)).toEqual(fitted);
});

test.each([
  ['IMG_0042.HEIC', 'IMG_0042.jpg'],
  ['scan.final.png', 'scan.final.jpg'],
  ['photo', 'photo.jpg'],
  ['.hidden', '.hidden.jpg'],
  [null, undefined],
  ['', undefined],
])('the JPEG form of %p is named %p', (name, expected) => {
  // A leading dot, as in ".hidden", does not start an extension, and only the last extension is
  // replaced.
  expect(jpegName(name)).toBe(expected);
});
