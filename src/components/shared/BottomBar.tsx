import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors } from '@/editions/palette';

import { Spacing } from '../scales';

export interface BottomBarProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** A bar at the bottom of a screen holding its actions in a row, clear of the device's bottom inset. */
export function BottomBar({ children, style }: BottomBarProps) {
  const insets = useSafeAreaInsets();
  return (
    <View testID="BottomBar" style={[styles.bar, { paddingBottom: Spacing.xs + insets.bottom }, style]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Spacing.xs,
    paddingTop: Spacing.xs,
    backgroundColor: Colors.white,
    borderTopWidth: 1,
    borderTopColor: Colors.lineDivider,
  },
});

export default BottomBar;
