import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { AuthRouterName } from '@/shared/navigation/routeNames';
import { Text } from '@/components/Text';
import { Colors } from '@/editions/palette';
import { t } from '@/i18n';

import type { AuthNavigation } from './authRoutes';

/** A stand-in kept with the sign-in screens; the "SMSAuth" route shows the phone sign-in instead. */
export default function SMSAuthScreen() {
  const navigation = useNavigation<AuthNavigation>();
  return (
    <View style={styles.fill}>
      <Text
        text={t('auth.smsAuth.title')}
        fontSize={20}
        fontWeight="bold"
        onPress={() => navigation.navigate(AuthRouterName.Walkthrough)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
});
