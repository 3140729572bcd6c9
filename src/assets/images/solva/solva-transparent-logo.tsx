import { Circle, Path } from 'react-native-svg';

import { picture } from '../picture';

// The Solva mark: a white "S" in an orange disc.
export default picture('solvaTransparentLogo', { width: 150, height: 150 }, (paint) => (
  <>
    <Circle cx={75} cy={75} r={66} fill={paint('#F15922')} />
    <Path
      d="M98 52 C92 38 56 38 55 58 C54 76 96 72 95 94 C94 114 56 114 50 98"
      stroke={paint('#FFFFFF')}
      strokeWidth={13}
      strokeLinecap="round"
      fill="none"
    />
  </>
));
