/*
 * Draws a pressable circle holding either the caller's element or a text made from `name`. The
 * text is worked out on each render, and the component keeps no state. Styles are layered so that
 * later ones win: the base circle, the fill, the size flags, `noBackground`, then the caller's
 * `style`.
 */
import type { ReactNode } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type ColorValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Colors } from '@/editions/palette';

import { Text } from '../Text';
import { avatarInitials } from './initials';

export interface AvatarProps {
  name?: string | null;
  backgroundColor?: ColorValue;
  /** 48 × 48. */
  medium?: boolean;
  /** 40 × 40. */
  small?: boolean;
  noBackground?: boolean;
  disabled?: boolean;
  /** Shows `name` as passed instead of its initials. */
  showFullName?: boolean;
  /**
   * Null or undefined falls back to the text; any other value replaces it, and `name` and
   * `nameStyle` then have no visible effect.
   */
  imageComponent?: ReactNode;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  nameStyle?: StyleProp<TextStyle>;
}

/**
 * Stands in for a missing `onPress`, so the circle still reacts to touch unless `disabled` is set.
 */
const noop = () => {};

/** A circle with a person's initials or a picture. */
export function Avatar({
  name = '',
  backgroundColor = 'black',
  medium = false,
  small = false,
  noBackground = false,
  disabled = false,
  showFullName = false,
  imageComponent,
  onPress = noop,
  style,
  nameStyle,
}: AvatarProps) {
  // The parameter default covers only undefined, so a null `name` is turned into empty text here.
  const shown = showFullName ? (name ?? '') : avatarInitials(name ?? '');
  return (
    <TouchableOpacity
      testID="avatarButton"
      onPress={() => onPress()}
      disabled={disabled}
      style={[
        styles.circle,
        { backgroundColor },
        medium && { width: 48, height: 48 },
        small && { width: 40, height: 40 },
        noBackground && { backgroundColor: Colors.transparent },
        style,
      ]}
    >
      <View style={styles.row}>
        {imageComponent ?? (
          <Text
            testID="avatarText"
            text={shown}
            color={Colors.white}
            fontSize={12}
            fontWeight={600}
            lineHeight={20}
            textstyle={nameStyle}
          />
        )}
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  circle: { width: 40, height: 40, borderRadius: 50, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});

export default Avatar;
