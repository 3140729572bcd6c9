import { Circle, Path, Rect } from 'react-native-svg';

import { picture } from './picture';

// Two app tiles joined by a link: a connection between the app and another service.
export default picture('cyclrImage1', { width: 160, height: 100 }, (paint) => (
  <>
    <Path d="M62 50 H98" stroke={paint('#909090')} strokeWidth={4} strokeDasharray="6 6" />
    <Rect x={10} y={25} width={50} height={50} rx={12} fill={paint('#00C371')} />
    <Circle cx={35} cy={50} r={10} fill={paint('#FFFFFF')} />
    <Rect x={100} y={25} width={50} height={50} rx={12} fill={paint('#141D36')} />
    <Rect x={116} y={41} width={18} height={18} rx={3} fill={paint('#FFFFFF')} />
    <Circle cx={80} cy={50} r={9} fill={paint('#FFFFFF')} stroke={paint('#00C371')} strokeWidth={4} />
  </>
));
