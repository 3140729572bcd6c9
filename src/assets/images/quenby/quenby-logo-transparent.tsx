import { Circle, Path, Text } from 'react-native-svg';

import { picture, WORDMARK_FONT } from '../picture';

// The Quenby mark: an orange ring with a tail, beside the name.
export default picture('quenbyLogoTransparent', { width: 300, height: 150 }, (paint) => (
  <>
    <Circle cx={66} cy={72} r={40} stroke={paint('#F48C1D')} strokeWidth={16} fill="none" />
    <Path d="M90 98 L116 124" stroke={paint('#F48C1D')} strokeWidth={16} strokeLinecap="round" />
    <Text fontFamily={WORDMARK_FONT} x={136} y={92} fill={paint('#484848')} fontSize={40}>
      Quenby
    </Text>
  </>
));
