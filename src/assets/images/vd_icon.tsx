import { Circle, Path } from 'react-native-svg';

import { picture } from './picture';

// The Vandle mark: a bold "V" under a charge dot.
export default picture('appLogo', { width: 100, height: 100 }, (paint) => (
  <>
    <Path
      d="M16 30 L50 86 L84 30"
      stroke={paint('#00C371')}
      strokeWidth={15}
      strokeLinecap="round"
      strokeLinejoin="round"
      fill="none"
    />
    <Circle cx={50} cy={20} r={9} fill={paint('#00A058')} />
  </>
));
