/*
 * Draws a grey key outline pointing left with a cross inside; the tip stops at x=3, leaving room
 * for the stroke's width.
 */
import { Path } from 'react-native-svg';

import { picture } from './picture';

export default picture('backspace', { width: 48, height: 32 }, (paint) => (
  <>
    <Path
      d="M15 3 H43 a2 2 0 0 1 2 2 V27 a2 2 0 0 1 -2 2 H15 L3 16 Z"
      stroke={paint('#484848')}
      strokeWidth={2.5}
      strokeLinejoin="round"
      fill="none"
    />
    <Path d="M23 10 L35 22 M35 10 L23 22" stroke={paint('#484848')} strokeWidth={2.5} strokeLinecap="round" />
  </>
));
