import { StyleSheet, View } from 'react-native';

import { Colors } from '@/editions/palette';
import { t } from '@/i18n';

import { Button } from '../controls/Button';
import { FontSize, Spacing } from '../scales';
import { Text } from '../Text';

export interface ListFailureProps {
  /** Why the list could not be read, in words. */
  reason: string;
  onRetry: () => void;
  /** Drawn under rows already shown (a later page failed), rather than in place of the list. */
  atEnd?: boolean;
  /** Retry is pressed and its ask is in flight. */
  retrying?: boolean;
  testID?: string;
}

/**
 * A list that could not be read: the reason and Retry. In place of the list for a failed first page (never the
 * empty state, which would say there is nothing), or under the rows drawn for a failed later page.
 */
export function ListFailure({
  reason,
  onRetry,
  atEnd = false,
  retrying = false,
  testID = 'ListFailure',
}: ListFailureProps) {
  return (
    <View testID={testID} style={atEnd ? styles.end : styles.whole}>
      {atEnd ? null : (
        <Text
          text={t('error.listNotLoaded')}
          fontWeight="semibold"
          fontSize={FontSize.m}
          textAlign="center"
        />
      )}
      <Text
        testID={`${testID}/Reason`}
        text={reason}
        color={Colors.textSecondary}
        fontSize={FontSize.s}
        textAlign="center"
      />
      <Button
        testID={`${testID}/Retry`}
        title={t('general.tryAgain')}
        medium
        loading={retrying}
        disabled={retrying}
        onPress={onRetry}
        buttonStyle={styles.button}
      />
    </View>
  );
}

export default ListFailure;

const styles = StyleSheet.create({
  whole: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: Spacing.s, gap: Spacing.xs },
  end: { alignItems: 'center', paddingVertical: Spacing.s, paddingHorizontal: Spacing.xs, gap: Spacing.xs },
  button: { minWidth: 160, marginTop: Spacing.xxs },
});
