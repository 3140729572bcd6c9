/*
 * Shows the choices left after a failed print: try again, go to the printer settings, or cancel.
 * It holds no state and performs none of these itself; each button calls a callback, and the
 * dialog stays up until the parent sets isVisible to false.
 */
import { StyleSheet } from 'react-native';

import { Button } from '@/components/controls/Button';
import { CenterModal } from '@/components/modals';
import { Spacing } from '@/components/scales';
import { Text } from '@/components/Text';
import { Colors } from '@/editions/palette';
import { t } from '@/i18n';

export interface PrinterChooserFailAlertProps {
  isVisible: boolean;
  /**
   * The callback has to hide the alert as well as start the retry, since pressing the button does
   * not close the dialog.
   */
  onTryAgain: () => void;
  onGoToSettings: () => void;
  /**
   * Also serves as the modal's own dismiss handler, so any dismissal that CenterModal reports has
   * the same effect as the Cancel button.
   */
  onCancel: () => void;
}

/** The printer-error alert: the app's own dialog, since the web build has no system alerts. */
export function PrinterChooserFailAlert({
  isVisible,
  onTryAgain,
  onGoToSettings,
  onCancel,
}: PrinterChooserFailAlertProps) {
  return (
    <CenterModal
      isVisible={isVisible}
      title={t('printer.modal.errorAlertTitle')}
      withDismiss={false}
      onDismissModal={onCancel}
    >
      <Text
        testID="PrinterFailAlert/Description"
        text={t('printer.modal.errorAlertDescription')}
        color={Colors.textSecondary}
        textAlign="left"
        textstyle={styles.description}
      />
      <Button testID="PrinterFailAlert/TryAgain" large title={t('general.tryAgain')} onPress={onTryAgain} />
      <Button
        testID="PrinterFailAlert/Settings"
        large
        hasBorder
        noBackground
        title={t('printer.modal.gotoPrinterSettings')}
        titleStyle={styles.secondary}
        buttonStyle={styles.gap}
        onPress={onGoToSettings}
      />
      <Button
        testID="PrinterFailAlert/Cancel"
        large
        noBackground
        title={t('general.cancel')}
        titleStyle={styles.secondary}
        buttonStyle={styles.gap}
        onPress={onCancel}
      />
    </CenterModal>
  );
}

const styles = StyleSheet.create({
  description: { marginBottom: Spacing.xs },
  secondary: { color: Colors.primaryText },
  gap: { marginTop: Spacing.xxs },
});
