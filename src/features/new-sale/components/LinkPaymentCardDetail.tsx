import { Pressable, StyleSheet, View } from 'react-native';

import { PenIcon } from '@/components/icons';
import { Spacing } from '@/components/scales';
import { Text } from '@/components/Text';
import { Colors } from '@/editions/palette';

export interface LinkPaymentCardDetailProps {
  title: string;
  description: string;
  /** The action's text; without one the action is a pen. */
  actionText?: string;
  onPress: () => void;
  testID?: string;
}

/** One line of the link card: title over description, and the only pressable part, its action, at the right. */
export function LinkPaymentCardDetail({
  title,
  description,
  actionText,
  onPress,
  testID = 'LinkPaymentCardDetail',
}: LinkPaymentCardDetailProps) {
  return (
    <View testID={testID} style={styles.row}>
      <View style={styles.texts}>
        <Text text={title} color={Colors.textSecondary} textAlign="left" lineHeight={20} />
        <Text testID={`${testID}/description`} text={description} textAlign="left" lineHeight={20} />
      </View>
      <Pressable testID={`${testID}/action`} accessibilityRole="button" onPress={onPress} hitSlop={8}>
        {actionText ? (
          <Text text={actionText} color={Colors.primaryText} fontWeight="semibold" />
        ) : (
          <PenIcon color={Colors.primaryText} />
        )}
      </Pressable>
    </View>
  );
}

export default LinkPaymentCardDetail;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: Spacing.xs },
  texts: { flex: 1, marginRight: Spacing.xs },
});
