import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { t } from '@/i18n';

/** The tablet pane while no order is open. */
export function OrderEmpty() {
  return (
    <View style={styles.empty} testID="OrderEmpty">
      <Text text={t('orders.empty')} textAlign="center" secondary />
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { marginTop: 112, paddingHorizontal: 24 },
});
