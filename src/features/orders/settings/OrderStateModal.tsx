/*
 * Holds the name and description being typed and hands them to the parent when save is pressed. It
 * dispatches nothing and does not close itself after a save or delete: the parent does the work,
 * reports progress through the two busy flags, and takes the sheet away.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/controls/Button';
import { CustomTextInput } from '@/components/inputs/CustomTextInput';
import { BottomModal } from '@/components/modals/BottomModal';
import { Colors } from '@/editions/palette';
import { t } from '@/i18n';

import type { OrderState } from '../OrdersModels';

export interface OrderStateModalProps {
  isVisible: boolean;
  onDismiss: () => void;
  /**
   * Its name and description are read in edit mode alone; an add starts with empty fields.
   */
  orderState?: OrderState;
  isEdit: boolean;
  /**
   * Serves both modes, so the parent has to remember whether it opened the sheet to add or to
   * edit.
   */
  onSubmit: (name: string, description: string) => void;
  /** Absent for a user who may not delete order states: the sheet offers no delete. */
  onDelete?: (slug: string) => void;
  /**
   * The busy flags lock the opposite button: a running save disables delete, and a running delete
   * disables save.
   */
  isSaving: boolean;
  isDeleting: boolean;
}

/** The sheet that adds a custom order state or renames, redescribes or deletes one. */
export function OrderStateModal({
  isVisible,
  onDismiss,
  orderState,
  isEdit,
  onSubmit,
  onDelete,
  isSaving,
  isDeleting,
}: OrderStateModalProps) {
  // The starting value is taken at mount and later changes to orderState are not picked up, so the
  // parent must give each opening a new key. A missing name becomes an empty string, which keeps
  // save disabled; a single space is enough to enable it.
  const [name, setName] = useState(isEdit ? (orderState?.name ?? '') : '');
  const [description, setDescription] = useState(isEdit ? (orderState?.description ?? '') : '');
  return (
    <BottomModal isVisible={isVisible} onDismissModal={onDismiss} avoidKeyboard withDismiss>
      <View testID="order-state-sheet" style={styles.body}>
        <CustomTextInput
          title={t('general.name')}
          value={name}
          onChangeText={setName}
          textInputProps={{ testID: 'order-state-name' }}
        />
        <CustomTextInput
          title={t('general.description')}
          value={description}
          onChangeText={setDescription}
          textInputProps={{ testID: 'order-state-description' }}
        />
        <Button
          testID="order-state-save"
          large
          title={t('general.save')}
          titleStyle={styles.saveTitle}
          buttonStyle={styles.save}
          disabled={name === '' || isDeleting}
          loading={isSaving}
          loadingColor={Colors.white}
          onPress={() => onSubmit(name, description)}
        />
        {isEdit && onDelete && (
          <Button
            testID="order-state-delete"
            large
            noBackground
            title={t('general.delete')}
            titleStyle={styles.deleteTitle}
            disabled={isSaving}
            loading={isDeleting}
            loadingColor={Colors.red}
            onPress={() => onDelete(orderState?.slug ?? '')}
          />
        )}
      </View>
    </BottomModal>
  );
}

const styles = StyleSheet.create({
  body: { paddingBottom: 24, gap: 8 },
  save: { backgroundColor: Colors.primaryColor, marginTop: 16 },
  saveTitle: { color: Colors.buttonTextColor },
  deleteTitle: { color: Colors.red },
});
