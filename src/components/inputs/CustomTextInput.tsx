/*
 * Draws a text field with an optional title above, an optional error below and room for an extra
 * element beside the text. `CustomTextInput` only picks the look; both looks take their focus flag
 * from `useFocus` and their base style from `field`, and differ in border, type size and who holds
 * the text. The normal look passes `value` to the native input, while the other leaves the text
 * there and reports changes through `onChangeText`.
 */
import { useState, type ReactNode } from 'react';
import { TextInput as NativeTextInput, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import type { FieldSettings } from '../TextInput';
import { Text } from '../Text';

export interface CustomTextInputProps {
  /** Use the `ExtraTextInput` look, else `NormalTextInput`. */
  extra?: boolean;
  onChangeText: (text: string) => void;
  /** Shown by `NormalTextInput`; `ExtraTextInput` keeps what the user types. */
  value?: string;
  title?: string;
  placeholder?: string;
  error?: string;
  rightComponent?: ReactNode;
  /** Colour the border while the field has focus. */
  onFocusTrack?: boolean;
  /**
   * Spread last onto the native input, so a setting here wins over the field's own. An `onFocus`
   * or `onBlur` given here replaces the tracking handler, and the border then misses that event.
   */
  textInputProps?: FieldSettings;
  titleStyle?: StyleProp<TextStyle>;
  textInputStyle?: StyleProp<TextStyle>;
  errorStyle?: StyleProp<TextStyle>;
}

type LookProps = Omit<CustomTextInputProps, 'extra'>;

/**
 * Focus is recorded even when `track` is false; only the reported flag is held down, so turning
 * tracking on during focus colours the border at once.
 */
function useFocus(track: boolean) {
  const [focused, setFocused] = useState(false);
  return {
    focused: track && focused,
    handlers: { onFocus: () => setFocused(true), onBlur: () => setFocused(false) },
  };
}

export function NormalTextInput({
  onChangeText,
  value,
  title = '',
  placeholder = '',
  error = '',
  rightComponent = null,
  onFocusTrack = true,
  textInputProps,
  titleStyle,
  textInputStyle,
  errorStyle,
}: LookProps) {
  const { focused, handlers } = useFocus(onFocusTrack);
  return (
    <View>
      {title ? (
        <Text textAlign="left" fontSize={12} lineHeight={20} textstyle={[normal.title, titleStyle]}>
          {title}
        </Text>
      ) : null}
      <View style={[normal.box, focused && normal.focused]}>
        <NativeTextInput
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          {...handlers}
          style={[normal.field, textInputStyle]}
          {...textInputProps}
        />
        {rightComponent}
      </View>
      {error ? (
        <Text textAlign="left" fontSize={12} lineHeight={20} color="red" textstyle={errorStyle}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * `value` is not read here, so a parent that re-renders with another `value` does not change the
 * text shown.
 */
export function ExtraTextInput({
  onChangeText,
  title = '',
  placeholder = '',
  error = '',
  rightComponent = null,
  onFocusTrack = true,
  textInputProps,
  titleStyle,
  textInputStyle,
  errorStyle,
}: LookProps) {
  const { focused, handlers } = useFocus(onFocusTrack);
  return (
    <View>
      {title ? (
        <Text textAlign="left" fontSize={12} lineHeight={20} textstyle={[extra.title, titleStyle]}>
          {title}
        </Text>
      ) : null}
      <View style={[extra.box, focused && extra.focused]}>
        <NativeTextInput
          onChangeText={onChangeText}
          placeholder={placeholder}
          {...handlers}
          style={[extra.field, textInputStyle]}
          {...textInputProps}
        />
        {rightComponent}
      </View>
      {error ? (
        <Text
          textAlign="left"
          fontSize={13}
          lineHeight={20}
          color="red"
          textstyle={[extra.error, errorStyle]}
        >
          {error}
        </Text>
      ) : null}
    </View>
  );
}

/** A titled field in one of two looks; every property is passed to the chosen look unchanged. */
export function CustomTextInput({ extra: useExtra = false, ...props }: CustomTextInputProps) {
  // `extra` is renamed because a style sheet of this module has the same name. The looks are
  // separate component types, so switching the flag at run time mounts a new field and drops focus
  // and any text held by the native input.
  return useExtra ? <ExtraTextInput {...props} /> : <NormalTextInput {...props} />;
}

export default CustomTextInput;

/**
 * Must stand above both style sheets, which spread it while the module loads. `as const` keeps
 * 'center' a literal type instead of a plain string, as the style types require.
 */
const field = { flex: 1, minWidth: 100, lineHeight: 24, textAlignVertical: 'center' } as const;

const normal = StyleSheet.create({
  title: { marginVertical: 8 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: '#c8c8c8',
    borderRadius: 5,
    paddingHorizontal: 16,
    backgroundColor: 'white',
  },
  focused: { borderColor: '#16cd88' },
  field: { ...field, fontSize: 16, paddingVertical: 10 },
});

/**
 * Only the bottom edge has a width, so `borderColor` and its focused value show as an underline.
 */
const extra = StyleSheet.create({
  title: { marginVertical: 4 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderColor: '#c8c8c8',
    borderRadius: 5,
    paddingHorizontal: 4,
    paddingVertical: 6,
    backgroundColor: 'white',
  },
  focused: { borderColor: '#909090' },
  field: { ...field, fontSize: 22 },
  error: { paddingHorizontal: 4 },
});
