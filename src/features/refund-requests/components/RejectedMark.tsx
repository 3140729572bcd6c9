import Svg, { Path } from 'react-native-svg';

import { Colors } from '@/editions/palette';

/** The cross of a rejection entry in the timeline. */
export function RejectedMark({ size = 13, color = Colors.red }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 13 13" testID="RejectedMark">
      <Path d="M1.5 1.5l10 10M11.5 1.5l-10 10" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
