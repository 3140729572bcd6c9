import { Circle, Path, Rect } from 'react-native-svg';

import { picture } from './picture';

// An identity card with a confirmation tick.
export default picture('regConfirmIdentity', { width: 200, height: 160 }, (paint) => (
  <>
    <Rect
      x={16}
      y={26}
      width={160}
      height={104}
      rx={12}
      fill={paint('#E4F8EE')}
      stroke={paint('#00C371')}
      strokeWidth={4}
    />
    <Circle cx={62} cy={66} r={15} fill={paint('#00C371')} />
    <Path d="M36 110 a26 24 0 0 1 52 0 Z" fill={paint('#00C371')} />
    <Rect x={102} y={58} width={56} height={8} rx={4} fill={paint('#00C371')} />
    <Rect x={102} y={76} width={40} height={8} rx={4} fill={paint('#16CD88')} />
    <Rect x={102} y={94} width={48} height={8} rx={4} fill={paint('#16CD88')} />
    <Circle cx={166} cy={128} r={24} fill={paint('#00C371')} />
    <Path
      d="M154 128 l8 9 l16 -17"
      stroke={paint('#FFFFFF')}
      strokeWidth={5}
      strokeLinecap="round"
      strokeLinejoin="round"
      fill="none"
    />
  </>
));
