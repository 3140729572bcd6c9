import { useState } from 'react';
import { StyleSheet, View, type KeyboardTypeOptions } from 'react-native';

import { BottomModal, Button, FontSize, Spacing, TextInput } from '@/components';
import { t } from '@/i18n';

/** One text field of the form, in display order. */
export interface InputField {
  /** Label over the field; also names it in the required-field message. */
  title?: string;
  /** The name under which the field's value is handed back. */
  key: string;
  value?: string;
  required?: boolean;
  multiline?: boolean;
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
  /** Reads a filled field on save: the text handed back, or the message that says why it is refused. */
  read?: (text: string) => { ok: true; text: string } | { ok: false; message: string };
}

export type InputValues = Record<string, string | undefined>;

export interface InputModalProps {
  isVisible?: boolean;
  /** The sheet does not hide itself: its close icon and a tap outside call this. */
  onDismissModal?: () => void;
  inputFields: readonly InputField[];
  /** Gets every field's value by key once the required fields are filled. */
  callback?: (values: InputValues) => void;
  buttonTitle?: string;
  isLoading?: boolean;
}

const startingValues = (fields: readonly InputField[]): InputValues =>
  Object.fromEntries(fields.map((field) => [field.key, field.value]));

/** The required-field message for a field left empty, or nothing. */
export function validateText(field: InputField, values: InputValues): string | undefined {
  const value = values[field.key];
  return value ? undefined : t('validation.required', { label: field.title });
}

/** A small form in a bottom sheet that hands its values back by key; saving is the caller's. */
export function InputModal({
  isVisible = false,
  onDismissModal,
  inputFields,
  callback,
  buttonTitle,
  isLoading = false,
}: InputModalProps) {
  const [fields, setFields] = useState(inputFields);
  const [values, setValues] = useState(() => startingValues(inputFields));
  const [errors, setErrors] = useState<Record<string, string>>({});

  // A new field list from the caller starts the values afresh; the messages stay until the next press.
  if (fields !== inputFields) {
    setFields(inputFields);
    setValues(startingValues(inputFields));
  }

  const onChangeText = (key: string, text: string) => setValues((current) => ({ ...current, [key]: text }));

  const onSubmit = () => {
    const found: Record<string, string> = {};
    const read: InputValues = { ...values };
    for (const field of inputFields) {
      const message = field.required ? validateText(field, values) : undefined;
      if (message) {
        found[field.key] = message;
        continue;
      }
      const value = values[field.key];
      if (!field.read || !value) continue;
      const reading = field.read(value);
      if (reading.ok) read[field.key] = reading.text;
      else found[field.key] = reading.message;
    }
    setErrors(found);
    if (Object.keys(found).length === 0) callback?.(read);
  };

  return (
    <BottomModal
      isVisible={isVisible}
      onDismissModal={onDismissModal}
      withTitle={false}
      withDismiss
      avoidKeyboard
    >
      <View testID="input-modal" style={styles.body}>
        {inputFields.map((field) => (
          <TextInput
            key={field.key}
            testID={`input-${field.key}`}
            titleText={field.title ?? ''}
            titleStyle={styles.title}
            placeholder={field.placeholder}
            value={values[field.key] ?? ''}
            onChangeText={(text) => onChangeText(field.key, text)}
            errorText={errors[field.key]}
            multiline={field.multiline}
            keyboardType={field.keyboardType}
            textInputStyle={field.multiline ? styles.multiline : undefined}
          />
        ))}
        <Button
          testID="input-modal-submit"
          large
          title={buttonTitle ?? t('general.save')}
          loading={isLoading}
          onPress={onSubmit}
          buttonStyle={styles.button}
        />
      </View>
    </BottomModal>
  );
}

export default InputModal;

const styles = StyleSheet.create({
  body: { paddingVertical: Spacing.s, gap: Spacing.xxs },
  title: { fontSize: FontSize.s },
  multiline: { height: 100, textAlignVertical: 'top' },
  button: { marginTop: Spacing.xs },
});
