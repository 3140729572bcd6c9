/*
 * Draws a white, shadowed tile with an optional icon before its title, inside a touchable that
 * passes presses on without the event. The caller's `style` reaches the outer touchable only; the
 * tile's own look is fixed.
 */
import { FontAwesome5 } from '@/components/icons/vectorIcons';
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '@/editions/palette';

import { shadow } from '../styles';
import { Text } from '../Text';

export interface QuickActionProps {
  title?: string;
  /**
   * Used only when `leftComponent` is null or undefined; if this is empty too, no icon is drawn.
   */
  iconName?: string;
  iconSize?: number;
  leftComponent?: ReactNode;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * Keeps the tile pressable, with no effect, when no handler is given.
 */
const noop = () => {};

/** A tile button with an icon and a title. */
export function QuickAction({
  title,
  iconName = '',
  iconSize = 16,
  leftComponent,
  onPress = noop,
  style,
}: QuickActionProps) {
  return (
    <TouchableOpacity testID="QuickAction" onPress={() => onPress()} style={[styles.outer, style]}>
      <View style={styles.tile}>
        {leftComponent ?? (iconName !== '' ? <FontAwesome5 name={iconName} size={iconSize} /> : null)}
        <Text text={title} color="black" textstyle={{ marginLeft: 8 }} />
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  outer: { overflow: 'hidden', paddingHorizontal: 1, borderRadius: 8 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: 8,
    padding: 8,
    ...shadow('#21212119', 3, 7, 1, 4),
  },
});

export default QuickAction;
