/*
 * Asks for a job title in a bottom sheet with one text field and a save button. The sheet holds no
 * state: the text, its visibility and the saving all belong to the caller.
 */
import { StyleSheet, View } from 'react-native';

import { BottomModal, Button, Spacing, Text, TextInput } from '@/components';
import { Colors } from '@/editions/palette';
import { t } from '@/i18n';

export interface JobTitleViewProps {
  isVisible: boolean;
  onDismiss: () => void;
  onChangeText: (text: string) => void;
  /**
   * Shown as the field's value, so the caller must feed back what onChangeText reports.
   */
  jobTitle: string;
  /**
   * Gets no text and does not close the sheet; the caller does both from its own state.
   */
  onSave: () => void;
}

/** The sheet in which a job title is typed. */
export function JobTitleView({ isVisible, onDismiss, onChangeText, jobTitle, onSave }: JobTitleViewProps) {
  return (
    <BottomModal
      isVisible={isVisible}
      onDismissModal={onDismiss}
      title={t('more.updateJobTitle')}
      withDismiss
    >
      <View style={styles.body}>
        <Text text={t('more.jobTitle')} textAlign="left" color={Colors.textSecondary} />
        <TextInput value={jobTitle} onChangeText={onChangeText} placeholder="Enter job title" />
        <Button testID="job-title-save" large title={t('general.saveChanges')} onPress={onSave} />
      </View>
    </BottomModal>
  );
}

const styles = StyleSheet.create({
  body: { gap: Spacing.xs, paddingVertical: Spacing.s },
});
