/*
 * Draws an empty basket in greys, back to front: the handle comes first so the filled body covers
 * its lower ends, and the three slats come last, over that fill.
 */
import { Path } from 'react-native-svg';

import { picture } from './picture';

export default picture('emptyBasket', { width: 160, height: 140 }, (paint) => (
  <>
    <Path
      d="M46 62 Q80 8 114 62"
      stroke={paint('#C8C8C8')}
      strokeWidth={8}
      strokeLinecap="round"
      fill="none"
    />
    <Path
      d="M18 62 H142 L126 128 H34 Z"
      fill={paint('#F5F5F5')}
      stroke={paint('#C8C8C8')}
      strokeWidth={6}
      strokeLinejoin="round"
    />
    <Path
      d="M60 80 V110 M80 80 V110 M100 80 V110"
      stroke={paint('#C8C8C8')}
      strokeWidth={6}
      strokeLinecap="round"
    />
  </>
));
