/*
 * Draws a bottom sheet with one name field, a save button and, when asked for, a delete button. It
 * holds no state: the name comes in through `qrText`, each edit goes out through `onChangeNewQR`,
 * and the caller has to pass the new text back in before the field shows it.
 */
import { StyleSheet, View } from 'react-native';

import { BottomModal, Button, CustomTextInput, Spacing } from '@/components';
import { Colors } from '@/editions/palette';
import { t } from '@/i18n';
import { nameLimitProblem } from '@/utils/nameLimits';

export interface CreateNewQRProps {
  isVisible: boolean;
  title: string;
  /** The name in the field. */
  qrText: string;
  onChangeNewQR: (text: string) => void;
  /**
   * Carries no argument: the name to save is the one the caller already holds and passes as
   * `qrText`.
   */
  onActionSave: () => void;
  /**
   * Shared by save and delete, so the sheet does not show which of the two requests is running.
   */
  isLoading: boolean;
  isDeleteButton: boolean;
  onActionDelete: () => void;
  onDismiss: () => void;
}

/**
 * The sheet that names a new code or renames one, and deletes it. A name within its limit is sent as typed;
 * while a request runs both buttons show a spinner and still answer.
 */
export function CreateNewQR({
  isVisible,
  title,
  qrText,
  onChangeNewQR,
  onActionSave,
  isLoading,
  isDeleteButton,
  onActionDelete,
  onDismiss,
}: CreateNewQRProps) {
  // Undefined means the name fits; any other result is shown at the field and disables save. The
  // empty name has its own test at the button, so save stays disabled for '' whatever this check
  // returns.
  const tooLong = nameLimitProblem('shop', qrText);
  return (
    <BottomModal isVisible={isVisible} onDismissModal={onDismiss} title={title} avoidKeyboard>
      <View testID="qr-sheet" style={styles.body}>
        <CustomTextInput
          title={t('home.newQRCode.locationName')}
          value={qrText}
          onChangeText={onChangeNewQR}
          error={tooLong}
          textInputProps={{ testID: 'qr-sheet-name' }}
        />
        <Button
          testID="qr-sheet-save"
          large
          title={t('general.save')}
          titleStyle={styles.saveTitle}
          buttonStyle={styles.save}
          disabled={qrText === '' || tooLong !== undefined}
          loading={isLoading}
          loadingColor={Colors.white}
          onPress={onActionSave}
        />
        {isDeleteButton ? (
          <Button
            testID="qr-sheet-delete"
            large
            noBackground
            title={t('home.newQRCode.deleteCode')}
            titleStyle={styles.deleteTitle}
            loading={isLoading}
            loadingColor={Colors.red}
            onPress={onActionDelete}
          />
        ) : null}
      </View>
    </BottomModal>
  );
}

const styles = StyleSheet.create({
  body: { gap: Spacing.xxs, paddingBottom: Spacing.s },
  save: { backgroundColor: Colors.primaryColor, marginTop: Spacing.xs },
  saveTitle: { color: Colors.buttonTextColor },
  deleteTitle: { color: Colors.red },
});
