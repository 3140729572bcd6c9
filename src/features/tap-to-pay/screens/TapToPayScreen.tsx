/*
 * Draws a static page with a QR picture on a coloured upper part, a title and text naming the
 * selected shop, and a button at the bottom. The shop comes from the Redux store and the back
 * button leaves through the navigation; the page keeps no state of its own.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { Button, Header, ScreenContainer, ScreenLayout, Spacing, Text } from '@/components';
import { DefaultQRCode } from '@/components/icons';
import { Colors } from '@/editions/palette';
import { CompaniesSelectors } from '@/features/companies';
import { t } from '@/i18n';

/** A page kept for its route; nothing opens it, and its button does nothing. */
export default function TapToPayScreen() {
  const navigation = useNavigation();
  // There may be no selected location, or one without a name; the text is then filled with an
  // empty shop name.
  const shop = useSelector(CompaniesSelectors.getSelectedLocation);
  return (
    <ScreenContainer backgroundColor={Colors.white} moduleScreen>
      <ScreenLayout
        useSafeArea
        header={
          <Header
            title={t('taptopay.headertitle')}
            leftText={t('general.back')}
            onLeftPressed={() => navigation.goBack()}
          />
        }
      >
        <View testID="tap-to-pay-enable-screen" style={styles.body}>
          <View style={styles.upper}>
            <View style={styles.qr}>
              <DefaultQRCode width={200} height={200} />
            </View>
          </View>
          <Text text={t('taptopay.QR_title')} fontSize={24} fontWeight="medium" textAlign="center" />
          <Text text={t('taptopay.QR_info', { shopName: shop?.name ?? '' })} textAlign="center" />
          <View style={styles.bottom}>
            <Button large title={t('taptopay.activate_utton')} onPress={() => undefined} />
          </View>
        </View>
      </ScreenLayout>
    </ScreenContainer>
  );
}

/**
 * The body fills the screen, which gives the 45% of the upper part a height to refer to. The white
 * square is 232 wide around a code of 200, leaving (232 - 200) / 2 = 16 on each side. The
 * automatic top margin of the last block takes up the free space and pushes the button to the
 * bottom edge.
 */
const styles = StyleSheet.create({
  body: { flex: 1, gap: Spacing.xs },
  upper: {
    height: '45%',
    backgroundColor: Colors.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  qr: {
    width: 232,
    height: 232,
    borderRadius: 12,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bottom: { marginTop: 'auto', padding: Spacing.s },
});
