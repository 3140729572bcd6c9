import { Path, Rect, Text } from 'react-native-svg';

import { picture, WORDMARK_FONT } from '../picture';

// Drawn for the red splash background: a white tile with the red "Z", the name under it.
export default picture('zorvikBranding', { width: 300, height: 200 }, (paint) => (
  <>
    <Rect x={110} y={10} width={80} height={80} rx={18} fill={paint('#FFFFFF')} />
    <Path
      d="M132 32 H168 L132 68 H168"
      stroke={paint('#E01B22')}
      strokeWidth={11}
      strokeLinecap="round"
      strokeLinejoin="round"
      fill="none"
    />
    <Text
      fontFamily={WORDMARK_FONT}
      x={150}
      y={150}
      fill={paint('#FFFFFF')}
      fontSize={44}
      textAnchor="middle"
    >
      Zorvik
    </Text>
    <Text
      fontFamily={WORDMARK_FONT}
      x={150}
      y={186}
      fill={paint('#FFFFFF')}
      fontSize={22}
      textAnchor="middle"
      letterSpacing={6}
    >
      mPOS
    </Text>
  </>
));
