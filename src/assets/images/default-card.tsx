/*
 * Draws a dark payment card with rounded corners; the amber chip and two pale bars come later so
 * they lie on top.
 */
import { Rect } from 'react-native-svg';

import { picture } from './picture';

export default picture('defaultCard', { width: 48, height: 32 }, (paint) => (
  <>
    <Rect x={0} y={0} width={48} height={32} rx={4} fill={paint('#141D36')} />
    <Rect x={6} y={9} width={9} height={7} rx={1.5} fill={paint('#F7A30A')} />
    <Rect x={6} y={22} width={20} height={3} rx={1.5} fill={paint('#E9E9E9')} />
    <Rect x={29} y={22} width={10} height={3} rx={1.5} fill={paint('#E9E9E9')} />
  </>
));
