/*
 * Frames the supplier list with a header that goes back on the left and opens the archived list on
 * the right. It holds no list state: loading, search and tags live in SupplierListMainContainer,
 * rendered here without props, so its defaults apply and requests go out with showArchivedOnly
 * false and the tags shown.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { SignedInNavigation, SupplyChainPaymentStackParamList } from '@/shared/navigation/paramLists';
import { RouteName } from '@/shared/navigation/routeNames';
import { Header, ScreenContainer, ScreenLayout, Spacing } from '@/components';
import { ViewArchivedIcon } from '@/components/icons';
import { Colors } from '@/editions/palette';
import { t } from '@/i18n';

import { SupplierListMainContainer } from './SupplierListMainContainer';

type Navigation = SignedInNavigation<SupplyChainPaymentStackParamList, 'SupplierListScreen'>;

/** The company's suppliers, with the two status tags; its header icon opens the archived ones. */
export default function SupplierListScreen() {
  const navigation = useNavigation<Navigation>();
  return (
    <ScreenContainer backgroundColor={Colors.grayBackground} moduleScreen>
      <ScreenLayout
        header={
          <Header
            title={t('supplyChainPayment.suppliers')}
            leftText={t('general.back')}
            onLeftPressed={navigation.goBack}
            rightElement={
              <TouchableOpacity
                testID="SupplierList/Archived"
                accessibilityRole="button"
                style={styles.icon}
                onPress={() => navigation.navigate(RouteName.SupplierArchivedListScreen)}
              >
                <ViewArchivedIcon />
              </TouchableOpacity>
            }
          />
        }
        paddingHorizontal={Spacing.xs}
        paddingTop={Spacing.xxs}
      >
        <View style={styles.fill} testID="SupplierListScreen">
          <SupplierListMainContainer />
        </View>
      </ScreenLayout>
    </ScreenContainer>
  );
}

/**
 * The flex lets the wrapper fill the height left under the header, giving the list inside a
 * bounded area to scroll in. The icon's padding sits inside the touchable, so it adds 12 points to
 * the pressable width and height.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  icon: { padding: 6 },
});
