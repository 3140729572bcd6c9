import { Circle, Path, Rect } from 'react-native-svg';

import { picture } from '../picture';

// A wallet: the entry of the partner wallet app.
export default picture('mirrelLogo', { width: 20, height: 20 }, (paint) => (
  <>
    <Rect x={1} y={4} width={18} height={14} rx={3} fill={paint('#5B3CC4')} />
    <Path d="M3 4 L13 1.5 L15 4 Z" fill={paint('#8C73E6')} />
    <Circle cx={14.5} cy={11} r={1.8} fill={paint('#FFFFFF')} />
  </>
));
