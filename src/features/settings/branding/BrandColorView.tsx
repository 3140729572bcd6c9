/*
 * Draws a pressable row for one branding value and leaves the editing to its owner through
 * `onPress`. `canEdit` decides both whether the row reacts and whether anything stands at its
 * right edge; there, `busy` chooses between a spinner and the edit icon.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { ActivityIndicator, Text } from '@/components';
import { EditIcon } from '@/components/icons';
import { Colors } from '@/editions/palette';

export interface BrandColorViewProps {
  /**
   * Also the stem of the inner ids: '-value', '-busy' and '-edit' are appended to it.
   */
  testID: string;
  title: string;
  value: string;
  /** A colour entry draws a swatch of its value. */
  swatch?: string;
  canEdit: boolean;
  /**
   * Swaps the icon for the spinner and nothing else; a reader without edit rights sees neither.
   */
  busy?: boolean;
  onPress: () => void;
}

/** One colour or font entry of the branding screen: its title, its value and, for an editor, the edit icon. */
export function BrandColorView({
  testID,
  title,
  value,
  swatch,
  canEdit,
  busy = false,
  onPress,
}: BrandColorViewProps) {
  // The swatch is tested against undefined, so a font entry leaves it out by not passing the prop.
  return (
    <TouchableOpacity testID={testID} style={styles.row} disabled={!canEdit} onPress={onPress}>
      {swatch !== undefined && <View style={[styles.swatch, { backgroundColor: swatch }]} />}
      <View style={styles.texts}>
        <Text text={title} textAlign="left" />
        <Text
          testID={`${testID}-value`}
          text={value}
          textAlign="left"
          fontSize={12}
          color={Colors.textSecondary}
        />
      </View>
      {canEdit &&
        (busy ? (
          <View testID={`${testID}-busy`}>
            <ActivityIndicator size={24} color={Colors.primaryText} />
          </View>
        ) : (
          <View testID={`${testID}-edit`}>
            <EditIcon />
          </View>
        ))}
    </TouchableOpacity>
  );
}

/**
 * The border keeps a swatch visible when its colour matches the card behind it. `flex: 1` gives
 * the texts the remaining width and pushes the icon to the edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12, minHeight: 56 },
  swatch: { width: 24, height: 24, borderRadius: 4, borderWidth: 1, borderColor: Colors.lineDivider },
  texts: { flex: 1 },
});
