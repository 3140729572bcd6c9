/*
 * Frames the shared supplier list with a header and a way back. The list does the work:
 * `showArchivedOnly` and `showTagList` are the settings that make it the archive.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { Header, ScreenContainer, ScreenLayout, Spacing } from '@/components';
import { Colors } from '@/editions/palette';
import { t } from '@/i18n';

import { SupplierListMainContainer } from './SupplierListMainContainer';

/** The archived suppliers, without status tags. */
export default function SupplierArchivedListScreen() {
  const navigation = useNavigation();
  return (
    <ScreenContainer backgroundColor={Colors.grayBackground} moduleScreen>
      <ScreenLayout
        header={
          <Header
            title={t('supplyChainPayment.suppliers')}
            leftText={t('general.back')}
            onLeftPressed={navigation.goBack}
          />
        }
        paddingHorizontal={Spacing.xs}
        paddingTop={Spacing.xxs}
      >
        <View style={styles.fill} testID="SupplierArchivedListScreen">
          <SupplierListMainContainer showArchivedOnly showTagList={false} />
        </View>
      </ScreenLayout>
    </ScreenContainer>
  );
}

/**
 * The wrapper around the list fills the height the layout leaves, so the list has a bounded space
 * in which to scroll.
 */
const styles = StyleSheet.create({ fill: { flex: 1 } });
