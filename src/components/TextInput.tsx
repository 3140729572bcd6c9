/*
 * Draws a form field as a column: title, then a row with icon, lead text, platform input and
 * trailing icon, then hint and error lines. Every optional part is left out when its text or icon
 * name is empty. The text itself belongs to the caller, who passes it in and hears of changes; the
 * only state kept here is whether the field has focus, which colours its border. Settings passed
 * for the platform field are spread last and so replace what the component set.
 */
import { FontAwesome5 } from '@/components/icons/vectorIcons';
import { useState, type Ref } from 'react';
import {
  TextInput as NativeTextInput,
  TouchableOpacity,
  View,
  StyleSheet,
  type ColorValue,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type TextInputProps as NativeTextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Colors } from '@/editions/palette';

import { Fonts } from './fonts';
import { FontSize, Spacing } from './scales';
import { Text } from './Text';

/** What a ref on the platform field holds (focus, blur, clear). */
export type TextFieldHandle = NativeTextInput;

/** Settings handed to the platform field last, over everything the component sets. */
export type FieldSettings = NativeTextInputProps & { ref?: Ref<NativeTextInput> };

export interface TextInputProps {
  /**
   * When left undefined the platform field keeps its own text; once a string is given, the caller
   * must feed each change back or the typed text is reverted.
   */
  value?: string;
  onChangeText?: (text: string) => void;
  placeholder?: string;
  placeholderTextColor?: ColorValue;
  titleText?: string;
  titleStyle?: StyleProp<TextStyle>;
  hint?: string;
  /**
   * Independent of the hint: when both are set, both lines show, the error below the hint. It does
   * not change the border of the field.
   */
  errorText?: string;
  errorStyle?: StyleProp<TextStyle>;
  keyboardType?: KeyboardTypeOptions;
  returnKeyType?: ReturnKeyTypeOptions;
  maxLength?: number;
  multiline?: boolean;
  editable?: boolean;
  onFocus?: () => void;
  onBlur?: () => void;
  /**
   * Drawn before the field and never pressable; the two pressable settings further down act on the
   * trailing icon instead.
   */
  leftIconName?: string;
  leftIconColor?: ColorValue;
  leftIconSize?: number;
  leftIconContainerStyle?: StyleProp<ViewStyle>;
  leftText?: string;
  /**
   * Without this name there is no trailing icon, and then the pressable setting and its handler
   * have no effect.
   */
  rightIconName?: string;
  rightIconColor?: ColorValue;
  rightIconSize?: number;
  rightIconContainerStyle?: StyleProp<ViewStyle>;
  /** Makes the icon after the field pressable. */
  leftIconPressable?: boolean;
  /** Called when the icon after the field is pressed. */
  onPressLeftIcon?: () => void;
  /**
   * Puts a border around the whole row, icons included. Colour, width and radius below are read
   * only when this is true; the input's own thin border is separate and stays.
   */
  hasBorder?: boolean;
  borderColor?: ColorValue;
  borderWidth?: number;
  borderRadius?: number;
  backgroundColor?: ColorValue;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Comes after the focus colour in the style list, so a borderColor given here also hides the
   * focus highlight.
   */
  textInputStyle?: StyleProp<TextStyle>;
  /**
   * Replaces whole properties, without merging. An onFocus or onBlur given here takes the place of
   * the wrapper that tracks focus, and a style given here drops the complete style list, including
   * the default field look.
   */
  inputProps?: FieldSettings;
  testID?: string;
}

/**
 * Shared default for the handlers, so the component can call them without testing for undefined.
 */
const nothing = () => undefined;

/** The titled text field with hint and error lines. Properties not listed are ignored. */
export function TextInput({
  value,
  onChangeText = nothing,
  placeholder = '',
  placeholderTextColor = Colors.neutrals500,
  titleText = '',
  titleStyle,
  hint = '',
  errorText = '',
  errorStyle,
  keyboardType = 'default',
  returnKeyType = 'default',
  maxLength,
  multiline = false,
  editable = true,
  onFocus = nothing,
  onBlur = nothing,
  leftIconName,
  leftIconColor = 'black',
  leftIconSize = 16,
  leftIconContainerStyle,
  leftText,
  rightIconName,
  rightIconColor = 'black',
  rightIconSize = 16,
  rightIconContainerStyle,
  leftIconPressable = false,
  onPressLeftIcon = nothing,
  hasBorder = false,
  borderColor = 'black',
  borderWidth = 1,
  borderRadius = 0,
  backgroundColor = Colors.transparent,
  containerStyle,
  textInputStyle,
  inputProps,
  testID = '',
}: TextInputProps) {
  // Read only for the border colour of the input; callers learn of focus through their own
  // handlers.
  const [focused, setFocused] = useState(false);
  // Built once because either a touchable or a plain view will hold it, depending on whether it
  // may be pressed.
  const rightIcon = rightIconName ? (
    <FontAwesome5 name={rightIconName} color={rightIconColor} size={rightIconSize} />
  ) : null;

  return (
    <View testID={testID} style={[{ backgroundColor }, containerStyle]}>
      {titleText ? (
        <Text
          textAlign="left"
          color={Colors.black}
          fontSize={FontSize.xs}
          lineHeight={14}
          textstyle={[styles.title, titleStyle]}
        >
          {titleText}
        </Text>
      ) : null}
      <View style={[styles.line, hasBorder && { borderColor, borderWidth, borderRadius }]}>
        {leftIconName ? (
          <View style={leftIconContainerStyle}>
            <FontAwesome5 name={leftIconName} color={leftIconColor} size={leftIconSize} />
          </View>
        ) : null}
        {leftText ? (
          <Text textAlign="left" fontSize={FontSize.m} textstyle={styles.leftText}>
            {leftText}
          </Text>
        ) : null}
        <NativeTextInput
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={placeholderTextColor}
          keyboardType={keyboardType}
          returnKeyType={returnKeyType}
          maxLength={maxLength}
          multiline={multiline}
          editable={editable}
          selectionColor={Colors.primaryColor}
          cursorColor={Colors.primaryColor}
          onFocus={() => {
            // The component's own state is set first, so the highlight is already requested if the
            // caller's handler throws.
            setFocused(true);
            onFocus();
          }}
          onBlur={() => {
            setFocused(false);
            onBlur();
          }}
          style={[
            styles.field,
            multiline && styles.multiline,
            focused && { borderColor: Colors.primaryColor },
            textInputStyle,
          ]}
          {...inputProps}
        />
        {rightIcon ? (
          leftIconPressable ? (
            <TouchableOpacity
              accessibilityRole="button"
              onPress={onPressLeftIcon}
              style={rightIconContainerStyle}
            >
              {rightIcon}
            </TouchableOpacity>
          ) : (
            <View style={rightIconContainerStyle}>{rightIcon}</View>
          )
        ) : null}
      </View>
      {hint ? (
        <Text
          textAlign="left"
          color={Colors.textSecondary}
          fontSize={FontSize.xxs}
          lineHeight={14}
          textstyle={styles.hint}
        >
          {hint}
        </Text>
      ) : null}
      {errorText ? (
        <Text textAlign="left" color={Colors.red} textstyle={errorStyle}>
          {errorText}
        </Text>
      ) : null}
    </View>
  );
}

export default TextInput;

/**
 * Declared below the component but read only while rendering, by which time the module has
 * finished loading.
 */
const styles = StyleSheet.create({
  title: { marginBottom: Spacing.xxs },
  line: { flexDirection: 'row', alignItems: 'center' },
  leftText: { marginLeft: Spacing.xs },
  field: {
    flex: 1,
    borderWidth: 1,
    borderColor: Colors.lineDivider,
    borderRadius: 5,
    paddingLeft: Spacing.xs,
    paddingVertical: 10,
    fontSize: FontSize.m,
    fontFamily: Fonts.fontFamilyPrimaryRegular,
    backgroundColor: Colors.white,
    textAlignVertical: 'center',
  },
  multiline: { height: 90 },
  hint: { marginTop: Spacing.xxs },
});
