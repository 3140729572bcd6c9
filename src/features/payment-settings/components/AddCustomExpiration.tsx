/*
 * Draws a bottom sheet with one numeric field and a save button. It keeps no state: each edit is
 * stripped to digits and sent to the parent, which passes the text back as value and does the
 * saving.
 */
import { StyleSheet, View } from 'react-native';

import { BottomModal, Button, Spacing, Text, TextInput } from '@/components';
import { Colors } from '@/editions/palette';
import { t } from '@/i18n';

export interface AddCustomExpirationProps {
  isVisible: boolean;
  onDismiss: () => void;
  /**
   * Receives the text after cleaning: "1-4" arrives as "14", and input without digits as an empty
   * string.
   */
  onChangeText: (text: string) => void;
  /**
   * Carries no argument; the parent saves the value it already holds.
   */
  onSave: () => void;
  /**
   * Day count as text, limited by the field to three characters, so typing reaches 999 at most.
   */
  value: string;
}

// Number pads on Android and in the browser still let "." and "-" through; a day count is digits alone.
const digitsOnly = (text: string) => text.replace(/[^0-9]/g, '');

/** The sheet in which a custom default expiry, in days, is typed. */
export function AddCustomExpiration({
  isVisible,
  onDismiss,
  onChangeText,
  onSave,
  value,
}: AddCustomExpirationProps) {
  return (
    <BottomModal isVisible={isVisible} onDismissModal={onDismiss} title="" withDismiss avoidKeyboard>
      <View testID="linkExpire-sheet" style={styles.body}>
        <Text text={t('linkExpire.addCustom')} textAlign="left" />
        <TextInput
          testID="linkExpire-field"
          value={value}
          onChangeText={(text) => onChangeText(digitsOnly(text))}
          placeholder={t('linkExpire.expirationPeriod')}
          keyboardType="number-pad"
          returnKeyType="done"
          maxLength={3}
          hasBorder
          borderColor={Colors.neutrals300}
          borderRadius={8}
          inputProps={{ testID: 'linkExpire-input' }}
        />
        <Button testID="linkExpire-save" large title={t('general.saveChanges')} onPress={onSave} />
      </View>
    </BottomModal>
  );
}

const styles = StyleSheet.create({
  body: { paddingBottom: Spacing.s, gap: Spacing.xs },
});
