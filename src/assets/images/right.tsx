/*
 * Draws a chevron pointing right, its tip at x 16 in a 24-unit square box.
 */
import { Path } from 'react-native-svg';

import { picture } from './picture';

export default picture('right', { width: 24, height: 24 }, (paint) => (
  <Path
    d="M9 5 L16 12 L9 19"
    stroke={paint('#484848')}
    strokeWidth={2.5}
    strokeLinecap="round"
    strokeLinejoin="round"
    fill="none"
  />
));
