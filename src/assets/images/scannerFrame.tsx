import { Path } from 'react-native-svg';

import { picture } from './picture';

// Four corner brackets laid over the camera picture.
export default picture('scannerFrame', { width: 240, height: 240 }, (paint) => (
  <Path
    d="M8 56 V8 H56 M184 8 H232 V56 M232 184 V232 H184 M56 232 H8 V184"
    stroke={paint('#FFFFFF')}
    strokeWidth={8}
    strokeLinecap="round"
    strokeLinejoin="round"
    fill="none"
  />
));
