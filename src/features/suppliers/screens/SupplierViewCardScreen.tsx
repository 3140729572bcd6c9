/*
 * Draws a header with a back button and a single translated line in a scrollable layout. It reads
 * no supplier from the store or from route params, so it looks the same whichever supplier led
 * here.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet } from 'react-native';

import { Header, ScreenContainer, ScreenLayout, Spacing, Text } from '@/components';
import { Colors } from '@/editions/palette';
import { t } from '@/i18n';

/** The supplier's card screen: a header and one fixed line. */
export default function SupplierViewCardScreen() {
  // No param list type is needed, as goBack is the only navigation call made.
  const navigation = useNavigation();
  return (
    <ScreenContainer backgroundColor={Colors.lightGray} moduleScreen>
      <ScreenLayout
        scrollable
        header={
          <Header
            title={t('supplyChainPayment.suppliers')}
            leftText={t('general.back')}
            onLeftPressed={() => navigation.goBack()}
          />
        }
        paddingHorizontal={Spacing.xs}
      >
        <Text
          testID="SupplierViewCardScreen"
          text={t('supplyChainPayment.cardDetailView')}
          textstyle={styles.line}
        />
      </ScreenLayout>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  line: { marginTop: Spacing.s },
});
