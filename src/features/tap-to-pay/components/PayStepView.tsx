/*
 * Draws a single row of the activation steps: a small icon box on the left and the title, with
 * optional text below it, on the right. It holds no state and shows just what its props give.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Spacing, Text } from '@/components';
import { FontAwesome5 } from '@/components/icons';
import { Colors } from '@/editions/palette';

export interface PayStepViewProps {
  Title: string;
  Title_data?: string;
  /**
   * Wins over icon; the named icon is drawn when this is null or undefined, and with neither the
   * box stays empty.
   */
  iconComponent?: ReactNode;
  icon?: string;
  /**
   * Applied after the row's own style, so it can override the gap or top margin.
   */
  styles?: StyleProp<ViewStyle>;
}

/** One step of the activation: its icon beside the title and, when there is one, the step's text. */
export function PayStepView({ Title, Title_data, iconComponent, icon, styles: extra }: PayStepViewProps) {
  return (
    <View style={[styles.row, extra]}>
      <View style={styles.icon}>
        {iconComponent ?? (icon ? <FontAwesome5 name={icon} size={16} color={Colors.gray700} /> : null)}
      </View>
      <View style={styles.texts}>
        <Text text={Title} fontSize={13} lineHeight={20} color={Colors.black} textAlign="left" />
        {Title_data ? (
          <Text
            text={Title_data}
            fontSize={13}
            lineHeight={20}
            color={Colors.textSecondary}
            textAlign="left"
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The fixed 20 by 20 icon box keeps titles aligned even where a step has no icon.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: Spacing.xs, marginTop: Spacing.s },
  icon: {
    width: 20,
    height: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  texts: { flex: 1 },
});
