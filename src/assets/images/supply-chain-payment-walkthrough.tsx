import { Circle, Rect } from 'react-native-svg';

import { picture } from './picture';

// A bill with a coin beside it.
export default picture('supplyChainPaymentWalkthrough', { width: 220, height: 180 }, (paint) => (
  <>
    <Rect
      x={36}
      y={14}
      width={112}
      height={150}
      rx={10}
      fill={paint('#FFFFFF')}
      stroke={paint('#484848')}
      strokeWidth={4}
    />
    <Rect x={52} y={34} width={80} height={10} rx={5} fill={paint('#00C371')} />
    <Rect x={52} y={60} width={60} height={6} rx={3} fill={paint('#C8C8C8')} />
    <Rect x={52} y={76} width={70} height={6} rx={3} fill={paint('#C8C8C8')} />
    <Rect x={52} y={92} width={50} height={6} rx={3} fill={paint('#C8C8C8')} />
    <Rect x={52} y={128} width={80} height={10} rx={5} fill={paint('#141D36')} />
    <Circle cx={170} cy={130} r={32} fill={paint('#F7A30A')} />
    <Circle cx={170} cy={130} r={21} stroke={paint('#FFF8E1')} strokeWidth={4} fill="none" />
  </>
));
