/*
 * Draws a refund request's state as a small pill. Text and both colours come together from
 * statusLook, so wording and colouring of a state are changed there, not here.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';

import { statusLook } from '../refundRequestText';

interface StatusTagProps {
  /**
   * Undefined is accepted; the test id then ends in "none".
   */
  state: string | undefined;
  /**
   * The defaults suit a list row; larger places override all three sizes.
   */
  fontSize?: number;
  radius?: number;
  height?: number;
}

/** A request's state as a coloured pill; an unknown state draws an empty pill. */
export function StatusTag({ state, fontSize = 10, radius = 6, height = 22 }: StatusTagProps) {
  const look = statusLook(state);
  return (
    <View
      testID={`refundStatus-${state ?? 'none'}`}
      style={[styles.tag, { backgroundColor: look.backgroundColor, borderRadius: radius, height }]}
    >
      <Text text={look.text} fontSize={fontSize} color={look.color} fontWeight="medium" />
    </View>
  );
}

const styles = StyleSheet.create({
  tag: { justifyContent: 'center', paddingHorizontal: 10, alignSelf: 'center' },
});
