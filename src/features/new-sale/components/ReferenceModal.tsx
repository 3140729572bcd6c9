/*
 * Lets the user type a customer reference in a bottom sheet and hands the text to the parent on
 * submit. The draft lives here, while visibility belongs to the parent: submitting calls onSubmit
 * only, so the parent has to hide the sheet itself.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/controls/Button';
import { BottomModal } from '@/components/modals';
import { Spacing } from '@/components/scales';
import { TextInput, type FieldSettings } from '@/components/TextInput';
import { Colors } from '@/editions/palette';
import { t } from '@/i18n';

export interface ReferenceModalProps {
  isVisible?: boolean;
  onDismissModal?: () => void;
  /** Gets the text exactly as typed: not trimmed, possibly empty. */
  onSubmit?: (text: string) => void;
  /** The text the field starts with; read when the sheet is created. */
  value?: string;
  /**
   * Spread last into the input's props, so an entry here overrides the defaults; autoFocus: false,
   * for instance, turns off the automatic focus.
   */
  textInputOptions?: FieldSettings;
}

/** The sheet in which a customer reference is typed. */
export function ReferenceModal({
  isVisible = false,
  onDismissModal,
  onSubmit,
  value = '',
  textInputOptions,
}: ReferenceModalProps) {
  // useState reads value on the first render only. A later change of the prop does not replace the
  // draft, and hiding the sheet keeps it for as long as this component stays mounted.
  const [text, setText] = useState(value);

  return (
    <BottomModal
      isVisible={isVisible}
      onDismissModal={onDismissModal}
      withTitle={false}
      withDismiss
      avoidKeyboard
    >
      <View testID="reference-modal" style={styles.body}>
        <TextInput
          testID="reference-input"
          titleText={t('general.reference')}
          placeholder={t('newSale.enterReference')}
          placeholderTextColor={Colors.textSecondary}
          value={text}
          onChangeText={setText}
          multiline
          inputProps={{ autoFocus: true, autoCorrect: false, ...textInputOptions }}
        />
        <Button
          testID="reference-submit"
          large
          title={t('newSale.addReference')}
          onPress={() => onSubmit?.(text)}
          buttonStyle={styles.button}
        />
      </View>
    </BottomModal>
  );
}

export default ReferenceModal;

const styles = StyleSheet.create({
  body: { paddingVertical: Spacing.s },
  button: { marginTop: Spacing.s },
});
