/*
 * Defines the navigation icons as stroked paths handed to `pictureIcon`, on 24-unit or 16-unit
 * canvases. One icon supplies a `draw` function instead, because its parts are separate elements
 * rather than path data.
 */
import { Circle, G } from 'react-native-svg';

import { pictureIcon } from './pictureIcon';

export const HomeIcon = pictureIcon('HomeIcon', {
  size: [24, 24],
  lines: 'M3 11 12 3.5 21 11M5.5 9v11.5h13V9M10 20.5v-6h4v6',
  strokeWidth: 1.8,
});

/**
 * The awning is three half circles, each 6 wide, running from 3 to 9, 15 and 21.
 */
export const ShopIcon = pictureIcon('ShopIcon', {
  size: [24, 24],
  lines: 'M3 9 4.5 3.5h15L21 9M3 9a3 3 0 0 0 6 0 3 3 0 0 0 6 0 3 3 0 0 0 6 0M4.5 11.5v9h15v-9M10 20.5v-5h4v5',
  strokeWidth: 1.8,
});

export const NewSaleIcon = pictureIcon('NewSaleIcon', {
  size: [24, 24],
  lines: 'M12 2.75a9.25 9.25 0 1 1 0 18.5 9.25 9.25 0 0 1 0-18.5zM12 7.5v9M7.5 12h9',
  strokeWidth: 1.8,
});

/**
 * The torn edge runs leftwards in relative steps from x = 19 to 7.35; the absolute `L5 21.5` then
 * lands on the left side, whatever the steps add up to.
 */
export const InvoicesIcon = pictureIcon('InvoicesIcon', {
  size: [24, 24],
  lines: 'M5 2.5h14v19l-2.35-1.5-2.3 1.5-2.35-1.5-2.35 1.5-2.3-1.5L5 21.5zM8.5 7.5h7M8.5 11h7M8.5 14.5h4',
  strokeWidth: 1.8,
});

export const MoreIcon = pictureIcon('MoreIcon', {
  size: [24, 24],
  // The colour must go through `paint`: a fixed fill would ignore the colour given to the icon.
  // The circles inherit it from the group.
  draw: (paint) => (
    <G fill={paint('#484848')}>
      <Circle cx={5} cy={12} r={2} />
      <Circle cx={12} cy={12} r={2} />
      <Circle cx={19} cy={12} r={2} />
    </G>
  ),
});

export const UserIcon = pictureIcon('UserIcon', {
  size: [16, 16],
  lines: 'M8 2a3 3 0 1 1 0 6 3 3 0 0 1 0-6zM2.25 14.5a5.75 5.75 0 0 1 11.5 0',
});

/** A sale started from scratch: a price tag. */
export const NewSale = pictureIcon('NewSale', {
  size: [16, 16],
  lines: 'M1.5 8.2V1.5h6.7l6.3 6.3-6.7 6.7zM4.75 3.5a1.25 1.25 0 1 1 0 2.5 1.25 1.25 0 0 1 0-2.5z',
});

export const NextIcon = pictureIcon('NextIcon', {
  size: [16, 16],
  lines: 'M2 8h12M9 3l5 5-5 5',
  strokeWidth: 1.8,
});

/**
 * Mirrors NextIcon, with each x becoming 16 − x, so change the two together.
 */
export const PrevIcon = pictureIcon('PrevIcon', {
  size: [16, 16],
  lines: 'M14 8H2M7 3 2 8l5 5',
  strokeWidth: 1.8,
});

export const RightChivron = pictureIcon('RightChivron', {
  size: [16, 16],
  lines: 'M6 3l5 5-5 5',
  strokeWidth: 1.8,
});

export const CloseIcon = pictureIcon('CloseIcon', {
  size: [16, 16],
  own: '#141d36',
  lines: 'M3 3l10 10M13 3 3 13',
  strokeWidth: 2,
});

/**
 * The lens is centred on (7, 7) with radius 5.5, so its lower right edge is near 10.9 and the
 * handle starts at 11.
 */
export const SearchIcon = pictureIcon('SearchIcon', {
  size: [16, 16],
  own: '#909090',
  lines: 'M7 1.5a5.5 5.5 0 1 1 0 11 5.5 5.5 0 0 1 0-11zM11 11l3.5 3.5',
});

export const FilterIcon = pictureIcon('FilterIcon', {
  size: [16, 16],
  lines: 'M1.5 2.5h13l-5 6v5l-3 1.5V8.5z',
});
