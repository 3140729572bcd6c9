/*
 * Draws a pressable "edit" text for one kind of history entry and leaves what a press does to the
 * caller.
 */
import { TouchableOpacity } from 'react-native';

import { Text } from '@/components';
import { Colors } from '@/editions/palette';
import { SUPPLIER_ACTION_TYPE } from '@/features/bills';
import { t } from '@/i18n';

/** "Edit" beside a note entry; nothing for any other kind of entry. */
export function SupplierDetailHistoryButton({
  actionType,
  onPress,
}: {
  actionType?: string;
  onPress: () => void;
}) {
  // The match is strict, so an entry without an action type gets no button either.
  if (actionType !== SUPPLIER_ACTION_TYPE.SUPPLIER_REMARK) return null;
  return (
    <TouchableOpacity testID="SupplierDetail/EditNote" accessibilityRole="button" onPress={onPress}>
      <Text text={t('general.edit')} fontSize={14} color={Colors.primaryText} />
    </TouchableOpacity>
  );
}
