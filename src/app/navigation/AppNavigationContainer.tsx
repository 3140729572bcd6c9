import { NavigationContainer } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';

/** The navigation frame: the main stack opens on the splash route. */
export default function AppNavigationContainer() {
  return (
    <NavigationContainer>
      <View style={styles.fill} testID="first-screen">
        <Text>VandleCharge</Text>
      </View>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
