/*
 * Draws a centred row of round dots, filled ones first, from two numbers alone, without ever
 * receiving the digits. It keeps no state: each render works out every dot from its index.
 */
import { StyleSheet, View, type ColorValue } from 'react-native';

import { Colors } from '@/editions/palette';

export interface PinPointsProps {
  count?: number;
  /** How many dots are filled, from the left. */
  currentPoint?: number;
  /**
   * Space between neighbouring dots. Half goes on each side of a dot, so the row's outer ends
   * carry `spacing / 2` too.
   */
  spacing?: number;
  size?: number;
  color?: ColorValue;
  /**
   * Defaults to the same colour as filled dots; then only the half opacity marks a dot as empty.
   */
  inactiveColor?: ColorValue;
  testID?: string;
}

/** A line of dots showing how many digits of a passcode have been typed. */
export function PinPoints({
  count = 4,
  currentPoint = 0,
  spacing = 22,
  size = 12,
  color = Colors.textSecondary,
  inactiveColor = Colors.textSecondary,
  testID = 'PinPoints',
}: PinPointsProps) {
  return (
    <View testID={testID} accessibilityValue={{ min: 0, max: count, now: currentPoint }} style={styles.line}>
      {Array.from({ length: count }, (_, index) => {
        // With `count` 4 and `currentPoint` 2, indexes 0 and 1 are filled and 2 and 3 are empty. A
        // `currentPoint` above `count` simply fills them all.
        const filled = index < currentPoint;
        return (
          <View
            key={index}
            testID={filled ? `${testID}/filled` : `${testID}/empty`}
            style={{
              width: size,
              height: size,
              borderRadius: size / 2,
              marginHorizontal: spacing / 2,
              backgroundColor: filled ? color : inactiveColor,
              opacity: filled ? 1 : 0.5,
            }}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
});
