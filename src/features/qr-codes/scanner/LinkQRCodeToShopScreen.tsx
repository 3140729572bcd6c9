/*
 * Shows the scanned code above the name of the shop it was assigned to and lets the user enter
 * that shop. The route's parameters pass through readAssignParams first, so the render works with
 * either a well-formed shop and code or undefined. Pressing the button dispatches the selection,
 * then the save of the preference. The callbacks of that save take the loader away and, on
 * success, leave for the shop tab.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { useDispatch } from 'react-redux';

import { NavigationService } from '@/shared/navigation/NavigationService';
import type { SettingsStackParamList, SignedInNavigation } from '@/shared/navigation/paramLists';
import { RouteName, StackName, TabbarScreens } from '@/shared/navigation/routeNames';
import { Button } from '@/components/controls/Button';
import { Header } from '@/components/header/Header';
import { ScreenContainer } from '@/components/screen/ScreenContainer';
import { Text } from '@/components/Text';
import { Colors } from '@/editions/palette';
import { CompaniesActions } from '@/features/companies';
import { t } from '@/i18n';

import { readAssignParams } from './assignParams';

/** Confirms which shop a code now opens; Go to shop makes it the selected and preferred shop. */
export default function LinkQRCodeToShopScreen() {
  const navigation =
    useNavigation<SignedInNavigation<SettingsStackParamList, typeof RouteName.LinkQRCodeToShopScreen>>();
  const { params } = useRoute();
  const dispatch = useDispatch();
  const { height, width } = useWindowDimensions();
  // A shop record with neither `id` nor `_id` comes back as undefined, as does a code whose link
  // is not a string.
  const { selectedLocation: location, scannedData } = readAssignParams(params);
  const [busy, setBusy] = useState(false);

  const goToShop = () => {
    // `id` wins over `_id`: { _id: 'mongo-2' } gives 'mongo-2', while a record with both is saved
    // under its `id`.
    const locationId = location?.id ?? location?._id;
    // Stands before setBusy(true): without a shop nothing is dispatched, so no callback would come
    // to take the loader away again.
    if (!location || !locationId) return;
    setBusy(true);
    // The selection changes at once, before the preferred shop is saved, and stays if that save fails.
    dispatch(CompaniesActions.setSelectedLocation(location));
    dispatch(
      CompaniesActions.updatePreferredLocation(locationId, {
        // Ends the loader without leaving the screen, so after a refusal the button can be pressed
        // again.
        callback: () => setBusy(false),
        callbackSuccess: () =>
          NavigationService.resetAndNavigate(StackName.TabbarStack, TabbarScreens.ShopTab),
      }),
    );
  };

  // Missing parameters do not break the render: without a code the coloured panel stays empty, and
  // without a shop name the texts are filled with an empty string.
  return (
    <ScreenContainer moduleScreen backgroundColor={Colors.white} showLoaderModal={busy}>
      <Header
        title={t('taptopay.headertitle')}
        leftText={t('general.back')}
        onLeftPressed={() => navigation.goBack()}
      />
      <View testID="link-qr-to-shop" style={styles.fill}>
        <View style={[styles.top, { height: height * 0.45 }]}>
          {!!scannedData && (
            <View testID="link-qr-code" style={styles.codeBox}>
              <QRCode value={scannedData.data.qrLink} size={200} />
            </View>
          )}
        </View>
        <Text
          text={t('taptopay.QR_title', { shopName: location?.name ?? '' })}
          fontSize={24}
          fontWeight="medium"
          lineHeight={36}
          textstyle={styles.title}
        />
        <Text
          text={t('taptopay.QR_info', { shopName: location?.name ?? '' })}
          color={Colors.descriptioncolor}
          lineHeight={20}
        />
        <View style={[styles.bottom, { left: width * 0.058, right: width * 0.058 }]}>
          <Button
            testID="link-qr-go-to-shop"
            xlarge
            title={t('taptopay.activate_utton')}
            titleStyle={styles.buttonTitle}
            buttonStyle={styles.button}
            onPress={goToShop}
          />
        </View>
      </View>
    </ScreenContainer>
  );
}

/**
 * The 232 box around the 200 code leaves 16 of white on each side, which keeps the code apart from
 * the coloured panel. Sizes that depend on the window are set inline instead.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  top: { backgroundColor: Colors.primaryColor, alignItems: 'center', justifyContent: 'center' },
  codeBox: {
    width: 232,
    height: 232,
    borderRadius: 8,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { marginTop: 24, paddingHorizontal: 16 },
  bottom: { position: 'absolute', bottom: 40 },
  button: { backgroundColor: Colors.primaryColor },
  buttonTitle: { color: Colors.buttonTextColor },
});
