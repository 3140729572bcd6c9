import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '@/components';
import { Colors } from '@/editions/palette';

export interface DividerLineWithTextProps {
  title?: string;
  marginTop?: number;
  marginBottom?: number;
  containerStyle?: StyleProp<ViewStyle>;
}

/** The sale screens' rule with a centred caption: like the kit's, with the caption's taller line. */
export function DividerLineWithText({
  title,
  marginTop = 0,
  marginBottom = 0,
  containerStyle,
}: DividerLineWithTextProps) {
  return (
    <View testID="sale-divider" style={[styles.row, { marginTop, marginBottom }, containerStyle]}>
      <View style={styles.line} />
      <Text text={title} lineHeight={25} color={Colors.textSecondary} textstyle={styles.caption} />
      <View style={styles.line} />
    </View>
  );
}

export default DividerLineWithText;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  line: { flex: 1, height: 1, backgroundColor: Colors.lineDivider },
  caption: { paddingHorizontal: 8 },
});
