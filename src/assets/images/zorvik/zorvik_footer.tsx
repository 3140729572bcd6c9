/*
 * Draws a one-line footer mark, a stroked "Z" with the name to its right, both white unless the
 * caller sets a tint.
 */
import { Path, Text } from 'react-native-svg';

import { picture, WORDMARK_FONT } from '../picture';

export default picture('zorvikFooter', { width: 200, height: 50 }, (paint) => (
  <>
    <Path
      d="M20 15 H40 L20 35 H40"
      stroke={paint('#FFFFFF')}
      strokeWidth={5}
      strokeLinecap="round"
      strokeLinejoin="round"
      fill="none"
    />
    <Text fontFamily={WORDMARK_FONT} x={54} y={33} fill={paint('#FFFFFF')} fontSize={18}>
      Zorvik mPOS
    </Text>
  </>
));
