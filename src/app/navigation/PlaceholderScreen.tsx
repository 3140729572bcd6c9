import { useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { Colors } from '@/editions/palette';
import { t } from '@/i18n';

/** Stands in for a screen that this build does not have yet, so every tab and journey can still be walked. */
export default function PlaceholderScreen() {
  const route = useRoute();
  return (
    <View style={styles.fill} testID={`placeholder-${route.name}`}>
      <Text fontSize={18} fontWeight="semibold" text={route.name} />
      <Text
        color={Colors.textSecondary}
        text={t('general.screenNotAvailable', {
          defaultValue: 'This screen is not available yet in this build.',
        })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: Colors.white,
  },
});
