/*
 * Keeps the search text in its own state and tells the parent about it through callbacks. Typing
 * goes through `change`, which updates the field and reports the text at once, while `onSearch`
 * waits until the field loses focus. The clear button appears only while there is text. What
 * stands to the right of the field is chosen before the layout is returned.
 */
import { AntDesign, FontAwesome5 } from '@/components/icons/vectorIcons';
import { useState, type ReactNode } from 'react';
import {
  TextInput as NativeTextInput,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Colors } from '@/editions/palette';

import { Fonts } from './fonts';
import { SearchPicture } from './kitPictures';
import type { FieldSettings } from './TextInput';

export interface SearchBarProps {
  /** The text the field starts with; later changes are not followed. */
  value?: string;
  placeholder?: string;
  onChangeText?: (text: string) => void;
  /**
   * Gets the current text each time the field loses focus, including an empty text or one that has
   * not changed since the last search.
   */
  onSearch?: (text: string) => void;
  /**
   * Called after `onChangeText` has received the empty text.
   */
  onClearText?: () => void;
  /**
   * Takes the place of the built-in button, so the `rightIcon` and `rightMarker` properties then
   * have no effect.
   */
  rightComponent?: ReactNode;
  /** Font Awesome 5 glyph of the button after the field; the empty text draws none. */
  rightIcon?: string;
  rightIconSize?: number;
  /**
   * Without it the button is still drawn, but disabled.
   */
  rightIconOnPress?: () => void;
  rightMarker?: boolean;
  /**
   * Spread last onto the native field, so whatever it sets wins over the same property set by the
   * bar, `style` included.
   */
  textInputProps?: FieldSettings;
  /**
   * A given style replaces the default `{ fontSize: 16 }` as a whole and is not merged with it;
   * `containerStyle` treats its top margin the same way.
   */
  textInputStyle?: StyleProp<TextStyle>;
  textInputContainerStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The search field of the lists, with a clear button and an optional filter button. */
export function SearchBar({
  value,
  placeholder = 'Type Something',
  onChangeText,
  onSearch,
  onClearText,
  rightComponent,
  rightIcon = 'filter',
  rightIconSize = 20,
  rightIconOnPress,
  rightMarker = false,
  textInputProps,
  textInputStyle = { fontSize: 16 },
  textInputContainerStyle,
  containerStyle = { marginTop: 8 },
  testID = 'SearchBar',
}: SearchBarProps) {
  const [text, setText] = useState(value ?? '');

  const change = (next: string) => {
    setText(next);
    onChangeText?.(next);
  };
  // Reports the empty text itself, because setting the state does not pass through `change`. It
  // does not call `onSearch`.
  const clear = () => {
    setText('');
    onChangeText?.('');
    onClearText?.();
  };
  // The search key ends editing by leaving the field, so leaving it covers both ways of ending.
  const search = () => onSearch?.(text);

  let right: ReactNode = null;
  // A given component comes first, then the icon; with `rightIcon` set to the empty text and no
  // component, `right` stays `null`.
  if (rightComponent) right = rightComponent;
  else if (rightIcon) {
    // A `rightIconSize` of 0 falls back to 15, while leaving it out gives 20.
    right = (
      <TouchableOpacity
        testID={`${testID}/RightIcon`}
        accessibilityRole="button"
        disabled={!rightIconOnPress}
        onPress={rightIconOnPress}
        style={styles.rightButton}
      >
        <FontAwesome5 name={rightIcon} size={rightIconSize || 15} color={Colors.textPrimary} />
        {rightMarker ? <View testID={`${testID}/RightMarker`} style={styles.marker} /> : null}
      </TouchableOpacity>
    );
  }

  return (
    <View style={[styles.line, containerStyle]}>
      <View style={[styles.box, textInputContainerStyle]}>
        <View style={styles.icon}>
          <SearchPicture />
        </View>
        <NativeTextInput
          testID={testID}
          value={text}
          onChangeText={change}
          onBlur={search}
          placeholder={placeholder}
          placeholderTextColor={Colors.neutrals500}
          autoCorrect={false}
          autoCapitalize="none"
          autoComplete="off"
          underlineColorAndroid="transparent"
          returnKeyType="search"
          style={[styles.field, textInputStyle]}
          {...textInputProps}
        />
        {text ? (
          <TouchableOpacity
            testID={`${testID}/Clear`}
            accessibilityRole="button"
            onPress={clear}
            style={styles.clear}
          >
            <AntDesign name="close" size={20} color="#909090" />
          </TouchableOpacity>
        ) : null}
      </View>
      {right}
    </View>
  );
}

export default SearchBar;

/**
 * `marker` sits 2 units outside the button's top right corner, so the dot overlaps the icon's edge
 * without moving it.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderRadius: 8,
    minHeight: 36,
    paddingLeft: 16,
  },
  icon: { marginRight: 8 },
  field: {
    flex: 1,
    minHeight: 36,
    fontFamily: Fonts.fontFamilyPrimaryRegular,
    textAlignVertical: 'center',
  },
  clear: { marginRight: 16 },
  rightButton: { marginLeft: 16 },
  marker: {
    position: 'absolute',
    top: -2,
    right: -2,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: 'red',
  },
});
