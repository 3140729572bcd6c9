/*
 * Asks for a category name in a bottom sheet and reports it to the caller, which does the adding,
 * renaming or deleting. The outer component decides only whether the sheet exists; the inner one
 * holds the typed name and its error. Submitting checks the name first and calls back only when no
 * check objects.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BottomModal, Button, Spacing, TextInput } from '@/components';
import { Colors } from '@/editions/palette';
import type { Category } from '@/features/catalogue';
import { t } from '@/i18n';
import { nameLimitProblem } from '@/utils/nameLimits';

export interface CategoryModalProps {
  isVisible: boolean;
  onDismissModal: () => void;
  /** The typed name, the description (always empty here) and whether the sheet edits. */
  onSubmit: (name: string, description: string, isEditMode: boolean) => void;
  isEditMode?: boolean;
  /**
   * Supplies the starting name and the id to delete; without edit mode it is ignored.
   */
  selectedCategory?: Category;
  onDeleteCategory?: (categoryId: string) => void;
  /**
   * Each busy flag puts its own button into the loading state and disables the other, so saving
   * and deleting cannot be started over each other.
   */
  isSubmitCategory?: boolean;
  isDeleteCategory?: boolean;
}

/** Adds a category, or renames and deletes one; built anew each time it opens. */
export function CategoryModal(props: CategoryModalProps) {
  // Returning null unmounts the inner sheet, which throws away its name and error. The next
  // opening therefore starts from the current category and not from what was typed last time.
  if (!props.isVisible) return null;
  return <CategorySheet {...props} />;
}

function CategorySheet({
  onDismissModal,
  onSubmit,
  isEditMode = false,
  selectedCategory,
  onDeleteCategory,
  isSubmitCategory = false,
  isDeleteCategory = false,
}: CategoryModalProps) {
  // The initial value is read at mount only, so typing is not overwritten if the category prop
  // changes while the sheet is open.
  const [name, setName] = useState(isEditMode ? (selectedCategory?.name ?? '') : '');
  const [error, setError] = useState('');

  const submit = () => {
    if (name === '') {
      setError(t('validation.categoryRequired'));
      return;
    }
    // A non-empty result is the message to show, and it stops the submit.
    const tooLong = nameLimitProblem('category', name);
    if (tooLong) {
      setError(tooLong);
      return;
    }
    onSubmit(name, '', isEditMode);
  };

  return (
    <BottomModal isVisible onDismissModal={onDismissModal} withTitle={false} withDismiss avoidKeyboard>
      <View testID="category-modal" style={styles.body}>
        <TextInput
          testID="category-name"
          titleText={t('shop.category.categoryName')}
          placeholder={t('general.enterName')}
          value={name}
          onChangeText={setName}
          errorText={error}
        />
        <Button
          testID="category-submit"
          large
          title={isEditMode ? t('general.edit') : t('general.add')}
          loading={isSubmitCategory}
          disabled={isDeleteCategory}
          onPress={submit}
        />
        {isEditMode && (
          <Button
            testID="category-delete"
            large
            noBackground
            title={t('general.delete')}
            titleStyle={styles.delete}
            loadingColor={Colors.red}
            loading={isDeleteCategory}
            disabled={isSubmitCategory}
            onPress={() => onDeleteCategory?.(selectedCategory?.id ?? '')}
          />
        )}
      </View>
    </BottomModal>
  );
}

const styles = StyleSheet.create({
  body: { paddingVertical: Spacing.s, gap: Spacing.xs },
  delete: { color: Colors.red },
});
