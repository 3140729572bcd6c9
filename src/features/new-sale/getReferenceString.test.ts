/*
 * Covers the display form of a customer reference around its limit of 40, with blanks and emoji
 * included.
 */
import { getReferenceString } from './getReferenceString';

const forty = 'R'.repeat(40);

// Twenty emoji are 40 code units, so the added "a" makes 41 and triggers the cut.
test.each([
  ['no reference', undefined, ''],
  ['an empty reference', '', ''],
  ['40 characters, in full', forty, forty],
  ['41 characters, cut to 40 and "..."', `${forty}X`, `${forty}...`],
  ['45 characters after five blanks: the 40 after the blanks', `     ${forty}`, `${forty}...`],
  ['a short reference with blanks, as typed', '  Table 4  ', '  Table 4  '],
  ['41 code units counted, not 21 emoji', '😀'.repeat(20) + 'a', '😀'.repeat(20) + '...'],
])('%s', (_case, text, shown) => {
  expect(getReferenceString(text)).toBe(shown);
});
