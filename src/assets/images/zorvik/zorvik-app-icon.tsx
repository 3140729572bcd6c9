import { Path, Rect } from 'react-native-svg';

import { picture } from '../picture';

// The Zorvik mark: a white "Z" on a red tile.
export default picture('zorvikLogo', { width: 100, height: 100 }, (paint) => (
  <>
    <Rect x={4} y={4} width={92} height={92} rx={22} fill={paint('#E01B22')} />
    <Path
      d="M30 30 H70 L30 70 H70"
      stroke={paint('#FFFFFF')}
      strokeWidth={12}
      strokeLinecap="round"
      strokeLinejoin="round"
      fill="none"
    />
  </>
));
