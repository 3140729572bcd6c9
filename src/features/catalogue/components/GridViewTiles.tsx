/*
 * Provides the box that grid tiles have in common and two tiles built on it, a pressable one with
 * a plus sign and a passive filler. Both take the column width and leave the sizing to the shared
 * box, so tiles in one grid line up.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { AntDesign } from '@/components/icons';
import { Colors } from '@/editions/palette';

import { getGridViewHeightWith } from '../shopLayout';

/** The box every grid tile shares: white, rounded, sized for its column. */
export function tileBox(gridColumnWidth: number) {
  // React Native flattens nested style arrays, so callers can place this result inside their own
  // array, and styles listed after it win.
  return [styles.box, getGridViewHeightWith(gridColumnWidth)];
}

export interface GridViewAddItemProps {
  gridColumnWidth: number;
  onAddPress: () => void;
  /**
   * Used only for the accessibility label, for example add-3.
   */
  index: number;
}

/** The tile that adds a product or a picture. */
export function GridViewAddItem({ gridColumnWidth, onAddPress, index }: GridViewAddItemProps) {
  return (
    <TouchableOpacity
      testID="grid-add-item"
      accessibilityLabel={`add-${index}`}
      style={[tileBox(gridColumnWidth), styles.centred]}
      onPress={onAddPress}
    >
      <AntDesign name="plus" size={24} color={Colors.primaryText} />
    </TouchableOpacity>
  );
}

export interface GridViewPlaceHolderItemProps {
  gridColumnWidth: number;
  index: number;
}

/** A faint filler tile. */
export function GridViewPlaceHolderItem({ gridColumnWidth }: GridViewPlaceHolderItemProps) {
  return <View testID="grid-placeholder-item" style={[tileBox(gridColumnWidth), styles.faint]} />;
}

const styles = StyleSheet.create({
  box: { backgroundColor: Colors.white, borderRadius: 8, marginBottom: 9, marginHorizontal: 4 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  faint: { opacity: 0.5 },
});
