import { Path, Text } from 'react-native-svg';

import { picture, WORDMARK_FONT } from '../picture';

// The Kalven mark: a yellow "K" beside the name.
export default picture('kalvenLogo', { width: 300, height: 100 }, (paint) => (
  <>
    <Path
      d="M24 18 V82 M72 18 L30 52 L72 82"
      stroke={paint('#FFC20E')}
      strokeWidth={14}
      strokeLinecap="round"
      strokeLinejoin="round"
      fill="none"
    />
    <Text fontFamily={WORDMARK_FONT} x={96} y={68} fill={paint('#141D36')} fontSize={48}>
      Kalven
    </Text>
  </>
));
