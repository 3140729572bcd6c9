/*
 * Draws a vertical list of steps, each a row with a piece of track on the left and its title and
 * subtitle on the right. The track pieces of neighbouring rows touch and read as one bar, whose
 * fill is decided row by row by comparing the row's index with the current step. Nothing is held
 * between renders.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components';
import { Colors } from '@/editions/palette';

import type { TimelineStep } from './billProgress';

export interface StepIndicatorProps {
  /**
   * An index into data, not a count; the default of 0 marks the top row.
   */
  currentStep?: number;
  data: TimelineStep[];
  opacity?: number;
}

/** A vertical timeline, newest step on top: the fill runs from the current step down to the oldest. */
export function StepIndicator({ currentStep = 0, data, opacity = 1 }: StepIndicatorProps) {
  const last = data.length - 1;
  return (
    <View testID="StepIndicator" style={{ opacity }}>
      {data.map((step, index) => {
        const isFirst = index === 0;
        const isLast = index === last;
        // With five steps and a current step of 2, rows 0 and 1 show bare track, row 2 gets the
        // rounded top and the full dot, and rows 3 and 4 are filled with faint dots. With a
        // current step of 4, no row is filled.
        const isCurrent = index === currentStep;
        // The current step being the oldest leaves nothing below it to fill.
        const filled = index >= currentStep && !(isCurrent && isLast);
        return (
          <View key={index} style={styles.line} testID={`StepIndicator/Step${index}`}>
            <View style={[styles.track, isFirst && styles.topRounded, isLast && styles.lastTrack]}>
              {filled ? (
                <View
                  testID={`StepIndicator/Fill${index}`}
                  style={[styles.fill, isCurrent && styles.topRounded, isLast && styles.bottomRounded]}
                >
                  <View
                    testID={`StepIndicator/Dot${index}`}
                    style={[styles.dot, { opacity: isCurrent ? 1 : 0.25 }]}
                  />
                </View>
              ) : null}
            </View>
            <View style={styles.texts}>
              <Text
                text={step.title}
                fontSize={13}
                fontWeight="medium"
                color={Colors.black}
                lineHeight={20}
                textAlign="left"
              />
              <Text
                text={step.subTitle}
                fontSize={13}
                color={Colors.textSecondary}
                lineHeight={20}
                textAlign="left"
              />
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The last track has a fixed height of 20 while the others stretch with their row, so the bar ends
 * beside the last title instead of running down past its subtitle.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', minHeight: 56 },
  track: { width: 16, backgroundColor: Colors.greenColorTransparent, alignItems: 'center' },
  lastTrack: { height: 20, minHeight: 20, borderBottomLeftRadius: 10, borderBottomRightRadius: 10 },
  topRounded: { borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  bottomRounded: { borderBottomLeftRadius: 10, borderBottomRightRadius: 10 },
  fill: { flex: 1, width: 16, backgroundColor: Colors.primaryColor, alignItems: 'center', paddingTop: 3 },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: Colors.primaryColor },
  texts: { flex: 1, marginLeft: 12, paddingBottom: 16 },
});
