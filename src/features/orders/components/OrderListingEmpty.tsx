/*
 * Draws a store icon, two lines of explanation and one button whose press goes straight to the
 * parent's `onSetOrderStatuses`; it holds no state and reads nothing from the store.
 */
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/controls/Button';
import { FontAwesome5 } from '@/components/icons';
import { Text } from '@/components/Text';
import { Colors } from '@/editions/palette';
import { t } from '@/i18n';

/** What an empty list shows: where orders will appear, and the way to set up the order states. */
export function OrderListingEmpty({ onSetOrderStatuses }: { onSetOrderStatuses: () => void }) {
  return (
    <View style={styles.empty} testID="OrderListingEmpty">
      <View style={styles.circle}>
        <FontAwesome5 name="store" size={32} color={Colors.primaryText} />
      </View>
      <Text text={t('shop.noProduct.manageProduct')} fontSize={22} fontWeight="bold" textAlign="center" />
      <Text text={t('shop.noProduct.manageProductInfo')} color={Colors.textSecondary} textAlign="center" />
      <Button
        title={t('shop.noProduct.SetOrderStatuses')}
        onPress={onSetOrderStatuses}
        buttonStyle={styles.button}
      />
    </View>
  );
}

/**
 * The column centres its children, so the button needs its own `alignSelf: 'stretch'` to span the
 * width. The radius of 40 is half of 80, which makes the icon's background round.
 */
const styles = StyleSheet.create({
  empty: { alignItems: 'center', gap: 12, padding: 24 },
  circle: {
    width: 80,
    height: 80,
    borderRadius: 40,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  button: { alignSelf: 'stretch' },
});
