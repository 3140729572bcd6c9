import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '@/editions/palette';

import { Text } from '../Text';

export interface DividerLineWithTextProps {
  title?: string;
  marginTop?: number;
  marginBottom?: number;
  containerStyle?: StyleProp<ViewStyle>;
  /** The caption's line height; the sale screens draw theirs taller. */
  captionLineHeight?: number;
}

/** A horizontal rule with a caption in its middle, opening a group of lines. */
export function DividerLineWithText({
  title,
  marginTop = 0,
  marginBottom = 0,
  containerStyle,
  captionLineHeight = 15,
}: DividerLineWithTextProps) {
  return (
    <View testID="DividerLineWithText" style={[styles.row, { marginTop, marginBottom }, containerStyle]}>
      <View style={styles.line} />
      <Text
        text={title}
        lineHeight={captionLineHeight}
        color={Colors.textSecondary}
        textstyle={styles.caption}
      />
      <View style={styles.line} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  line: { flex: 1, height: 1, backgroundColor: Colors.lineDivider },
  caption: { paddingHorizontal: 8 },
});

export default DividerLineWithText;
