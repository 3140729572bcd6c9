import { View, type ColorValue, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '@/editions/palette';

import { SpinnerAnimation } from './spinner/SpinnerAnimation';

export interface ActivityIndicatorProps {
  /** Colour of all four layers; an empty value gives `primaryColor`. */
  color?: ColorValue | null;
  /** Width and height of the animation. */
  size?: number;
  containerStyle?: StyleProp<ViewStyle>;
}

/** The looping spinner, played at twice its normal speed. */
export function ActivityIndicator({
  color = Colors.dimGray,
  size = 45,
  containerStyle,
}: ActivityIndicatorProps) {
  return (
    <View
      testID="ActivityIndicator"
      style={[{ alignItems: 'center', justifyContent: 'center' }, containerStyle]}
    >
      <SpinnerAnimation color={color ? color : Colors.primaryColor} size={size} speed={2} />
    </View>
  );
}

export default ActivityIndicator;
