/*
 * Draws a track with a fill inside it whose width is a percentage of the track. It only displays
 * the number it is given, so progress moves when the caller renders it again with a new `percent`.
 */
import { View, type ColorValue, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '@/editions/palette';

export interface ProgressBarProps {
  /** Filled share in per cent, used unchanged. */
  percent?: number;
  backgroundColorContainer?: ColorValue;
  /**
   * The fill is centred in the track's height: in a track 20 high, the 8-high fill has 6 above and
   * below.
   */
  heightContainer?: number;
  widthContainer?: DimensionValue;
  /**
   * Shared by the track and the fill.
   */
  borderRadiusContainer?: number;
  backgroundColorMainProgress?: ColorValue;
  styleContainerProgress?: StyleProp<ViewStyle>;
  styleMainProgress?: StyleProp<ViewStyle>;
}

/** A horizontal bar filled to a percentage; the fill stays 8 high whatever the track's height. */
export function ProgressBar({
  percent,
  backgroundColorContainer = Colors.primaryColorReduced,
  heightContainer = 8,
  widthContainer = '40%',
  borderRadiusContainer = 4,
  backgroundColorMainProgress = Colors.primaryColor,
  styleContainerProgress,
  styleMainProgress,
}: ProgressBarProps) {
  // A missing `percent` gives a width of "0%"; 25 in a track 200 wide gives a fill 50 wide.
  return (
    <View
      testID="ProgressBar"
      style={[
        {
          alignSelf: 'center',
          justifyContent: 'center',
          backgroundColor: backgroundColorContainer,
          height: heightContainer,
          width: widthContainer,
          borderRadius: borderRadiusContainer,
        },
        styleContainerProgress,
      ]}
    >
      <View
        testID="ProgressBarFill"
        style={[
          {
            height: 8,
            width: `${percent ?? 0}%`,
            backgroundColor: backgroundColorMainProgress,
            borderRadius: borderRadiusContainer,
          },
          styleMainProgress,
        ]}
      />
    </View>
  );
}

export default ProgressBar;
