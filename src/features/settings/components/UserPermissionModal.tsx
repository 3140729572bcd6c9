/*
 * Shows a role's permissions in a bottom sheet, one line per entry with the module at the left and
 * its operations at the right. The two text helpers turn the stored codes into readable words, and
 * the component just lays them out in the order given.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import type { PermissionEntry } from '@/shared/permissions/modules';
import { BottomModal } from '@/components/modals/BottomModal';
import { Text } from '@/components/Text';
import { Colors } from '@/editions/palette';
import { capitalizeUpperToLowerCase } from '@/utils/text';

export interface UserPermissionModalProps {
  isVisible: boolean;
  permissionTitle: string;
  /**
   * An empty list leaves the title alone above an empty scroll area.
   */
  accessTypes: readonly PermissionEntry[];
  onDismiss: () => void;
}

/** "SETTINGS_USERS" reads "Settings users"; operations read "read, insert", none reads "--". */
export const moduleText = (module: string) => capitalizeUpperToLowerCase(module.replace(/_/g, ' '));
/**
 * The length is tested as well because joining an empty array gives an empty string, which would
 * leave the right column blank.
 */
export const operationsText = (operations: readonly string[] | undefined) =>
  operations && operations.length > 0 ? operations.join(', ').toLowerCase() : '--';

/** What one role may do, module by module. */
export function UserPermissionModal({
  isVisible,
  permissionTitle,
  accessTypes,
  onDismiss,
}: UserPermissionModalProps) {
  return (
    <BottomModal isVisible={isVisible} onDismissModal={onDismiss} withTitle={false} withDismiss>
      <View style={styles.body} testID="role-permissions">
        <Text text={permissionTitle} fontWeight="semibold" textAlign="left" />
        <ScrollView>
          {accessTypes.map((entry, index) => (
            <View key={`${entry.module}-${index}`} style={styles.line}>
              <Text text={moduleText(String(entry.module))} textAlign="left" textstyle={styles.module} />
              <Text
                text={operationsText(entry.allowedOperations as readonly string[] | undefined)}
                color={Colors.textSecondary}
                textAlign="right"
                textstyle={styles.operations}
              />
            </View>
          ))}
        </ScrollView>
      </View>
    </BottomModal>
  );
}

/**
 * The height limit makes a long list scroll beneath the title. Module and operations share a
 * line's width 2 to 3, so 300 points split into 120 and 180.
 */
const styles = StyleSheet.create({
  body: { maxHeight: 420, padding: 16, gap: 8 },
  line: { flexDirection: 'row', paddingVertical: 6 },
  module: { flex: 2 },
  operations: { flex: 3 },
});
