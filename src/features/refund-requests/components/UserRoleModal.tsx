/*
 * Draws a bottom sheet with two role rows and a save button. The caller owns both the open state
 * and the chosen value: a tap hands the row's stored value to `onPress`, and the radio mark moves
 * only when `selectedUserRole` comes back changed. The button calls `onSave` with no argument, so
 * the caller saves the value it already holds.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Button } from '@/components/controls/Button';
import { RadioButton } from '@/components/controls/RadioButton';
import { BottomModal } from '@/components/modals/BottomModal';
import { Text } from '@/components/Text';
import { Colors } from '@/editions/palette';
import { t } from '@/i18n';

/** The sales-manager role is stored under this fixed text in every language. */
export const SALES_MANAGER_ROLE = 'Sales manager';

export interface UserRoleModalProps {
  isVisible: boolean;
  onDismiss: () => void;
  /**
   * Compared by exact text with each row's stored value; a value that equals neither leaves both
   * radios unchecked.
   */
  selectedUserRole: string;
  onPress: (role: string) => void;
  onSave: () => void;
}

/** The approver-role chooser; it holds nothing itself. */
export function UserRoleModal({
  isVisible,
  onDismiss,
  selectedUserRole,
  onPress,
  onSave,
}: UserRoleModalProps) {
  const owners = t('refundSettings.owners');
  // Each entry is the test id, the shown label and the value reported. The sales-manager row shows
  // a translated label but reports the fixed text.
  const options: [string, string, string][] = [
    ['userRoleOwners', owners, owners],
    ['userRoleSalesManager', t('strings.Sales_manager'), SALES_MANAGER_ROLE],
  ];
  return (
    <BottomModal isVisible={isVisible} onDismissModal={onDismiss} withTitle={false}>
      <Text text={t('refundSettings.addAdditional')} color={Colors.textSecondary} textAlign="left" />
      {options.map(([testID, label, value], index) => (
        <TouchableOpacity
          key={testID}
          testID={testID}
          accessibilityRole="button"
          onPress={() => onPress(value)}
          style={[styles.option, index === 0 && styles.divider]}
        >
          <Text text={label} textAlign="left" />
          <View pointerEvents="none">
            <RadioButton isChecked={selectedUserRole === value} />
          </View>
        </TouchableOpacity>
      ))}
      <Button
        testID="userRoleSave"
        large
        title={t('general.save')}
        titleStyle={{ color: Colors.buttonTextColor }}
        buttonStyle={{ backgroundColor: Colors.primaryColor }}
        onPress={onSave}
      />
    </BottomModal>
  );
}

const styles = StyleSheet.create({
  option: { height: 60, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.lineDivider },
});
