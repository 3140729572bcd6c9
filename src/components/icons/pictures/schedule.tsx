import { Circle, Path } from 'react-native-svg';

import { pictureIcon } from './pictureIcon';

// The scheduling road's heading pictures: a black line drawing on a white disc.

const DISC = '#FFFFFF';
const LINE = '#000000';

/** A wall calendar: two rings, a header band and three rows of day cells. */
export const BillPaymentSelection = pictureIcon('BillPaymentSelection', {
  size: [65, 64],
  draw: (paint) => (
    <>
      <Circle cx={32.5} cy={32} r={32} fill={paint(DISC)} />
      <Path
        d={[
          'M18 20h29a2 2 0 0 1 2 2v23a2 2 0 0 1-2 2H18a2 2 0 0 1-2-2V22a2 2 0 0 1 2-2z',
          'M16 27h33',
          'M24 16v7M41 16v7',
          'M21 32h4v3h-4zM30.5 32h4v3h-4zM40 32h4v3h-4z',
          'M21 39h4v3h-4zM30.5 39h4v3h-4z',
        ].join('')}
        stroke={paint(LINE)}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
      <Path d="M40.5 39.5l1.5 1.5 2.5-2.5" stroke={paint(LINE)} strokeWidth={1.5} fill="none" />
    </>
  ),
});

/** An open eye: lids, iris and pupil. */
export const BillReview = pictureIcon('BillReview', {
  size: [64, 64],
  draw: (paint) => (
    <>
      <Circle cx={32} cy={32} r={32} fill={paint(DISC)} />
      <Path
        d="M14 32c4.5-7 11-11 18-11s13.5 4 18 11c-4.5 7-11 11-18 11s-13.5-4-18-11z"
        stroke={paint(LINE)}
        strokeWidth={1.5}
        strokeLinejoin="round"
        fill="none"
      />
      <Circle cx={32} cy={32} r={6.5} stroke={paint(LINE)} strokeWidth={1.5} fill="none" />
      <Circle cx={32} cy={32} r={2.5} fill={paint(LINE)} />
    </>
  ),
});
