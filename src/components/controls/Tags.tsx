import type { ReactNode } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  type ColorValue,
  type GestureResponderEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { log } from '@/core/log';
import { Colors } from '@/editions/palette';

import { Text } from '../Text';

/** Fill of a tag whose caller passed none or an empty `backgroundColor`: the edition's colour. */
export const TAG_FALLBACK_FILL = Colors.primaryColor;

export interface TagsProps {
  title?: string;
  /** An empty value sets no colour (the title then takes `titleStyle`'s, else the text default). */
  titleColor?: ColorValue | null;
  titleStyle?: StyleProp<TextStyle>;
  /** An empty value falls back to the tag's own fill. */
  backgroundColor?: ColorValue | null;
  leftIconComponent?: ReactNode;
  rightIconComponent?: ReactNode;
  /** Passed as an empty value, the tag is not pressable. */
  onPress?: ((event: GestureResponderEvent) => void) | null;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const warnNoPress = () => log.debug('Tags', 'onPress Not defined');

/** The pill-shaped tag. */
export function Tags({
  title,
  // The edition's label colour, which reads on its own colour (dark where that colour is light).
  titleColor = Colors.buttonTextColor,
  titleStyle = { fontSize: 16 },
  backgroundColor = TAG_FALLBACK_FILL,
  leftIconComponent,
  rightIconComponent,
  onPress = warnNoPress,
  style,
  testID = 'Tags',
}: TagsProps) {
  const hasLeft = leftIconComponent !== undefined && leftIconComponent !== null;
  const hasRight = rightIconComponent !== undefined && rightIconComponent !== null;
  return (
    <TouchableOpacity
      testID={testID}
      onPress={onPress ?? undefined}
      disabled={!onPress}
      style={[styles.pill, { backgroundColor: backgroundColor || TAG_FALLBACK_FILL }, style]}
    >
      {leftIconComponent}
      <Text
        text={title}
        textstyle={[
          { fontSize: 10 },
          hasLeft && { marginLeft: 5 },
          !!titleColor && { color: titleColor },
          hasRight && { marginRight: 5 },
          titleStyle,
        ]}
      />
      {rightIconComponent}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignSelf: 'flex-start',
    alignItems: 'center',
    justifyContent: 'center',
    height: 30,
    borderRadius: 16,
    paddingHorizontal: 8,
    marginHorizontal: 5,
  },
});

export default Tags;
