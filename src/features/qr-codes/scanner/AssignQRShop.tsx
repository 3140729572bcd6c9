/*
 * Lets the user pick a shop for a scanned code and sends the assignment. The route parameters give
 * the scanned data and the shop to start from; the pick lives in local state and is passed down to
 * every row. Confirming dispatches the update with the last segment of the scanned link, and
 * success moves on to the link screen with the same scanned data and the chosen shop.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { SettingsStackParamList, SignedInNavigation } from '@/shared/navigation/paramLists';
import { RouteName } from '@/shared/navigation/routeNames';
import { Button } from '@/components/controls/Button';
import { Header } from '@/components/header/Header';
import { ScreenContainer } from '@/components/screen/ScreenContainer';
import { Text } from '@/components/Text';
import { Colors } from '@/editions/palette';
import { CompaniesSelectors, type CompanyLocation } from '@/features/companies';
import { t } from '@/i18n';

import { ShopsActions } from '@/features/shops';
import { lastSegment } from './shopCodeProbe';
import { readAssignParams } from './assignParams';
import { AssignQRShopLocationItem } from './AssignQRShopLocationItem';

/** Lists the company's shops for a scanned code and assigns the code to the one chosen. */
export default function AssignQRShop() {
  const navigation =
    useNavigation<SignedInNavigation<SettingsStackParamList, typeof RouteName.AssignQRShop>>();
  const { params } = useRoute();
  const dispatch = useDispatch();
  const locations = useSelector(CompaniesSelectors.getCompanyLocations);
  // `selectedLocation` stays the shop the route named, and the rows get it as `previousLocation`;
  // only `choice` moves when a row is pressed.
  const { selectedLocation, scannedData } = readAssignParams(params);
  // The route's shop is used as the initial value only, so later parameter changes do not move the
  // choice. When there is one, the confirm button is there from the first render.
  const [choice, setChoice] = useState<CompanyLocation | undefined>(selectedLocation);
  const [busy, setBusy] = useState(false);

  const confirm = () => {
    // The button is drawn only with a choice; this check also narrows the type for the request and
    // the callbacks below.
    if (!choice) return;
    // The code goes into the request's path as one encoded segment, so a scanned link cannot reshape it.
    const code = lastSegment(scannedData?.data.qrLink ?? '');
    // Set before the dispatch: if a callback ran during it, setting the flag afterwards would
    // bring the loader back with nothing left to clear it.
    setBusy(true);
    // `_id` is used only when `id` is null or undefined, the same order as in the row keys.
    dispatch(
      ShopsActions.updateShopQR(choice.id ?? choice._id, code, {
        // The one place that takes the loader down; `callbackSuccess` does not, so the screen
        // relies on this being called however the request ends.
        callback: () => setBusy(false),
        // Uses the `choice` of the render in which confirm was pressed, so the next screen gets
        // the shop that was sent.
        callbackSuccess: () =>
          navigation.navigate(RouteName.LinkQRCodeToShopScreen, { scannedData, selectedLocation: choice }),
      }),
    );
  };

  return (
    <ScreenContainer moduleScreen backgroundColor={Colors.white} showLoaderModal={busy}>
      <Header
        title={t('assignQRShop.headerTitle')}
        leftText={t('general.back')}
        onLeftPressed={() => navigation.goBack()}
      />
      <ScrollView testID="assign-qr-shop" contentContainerStyle={styles.body}>
        <Text
          text={t('assignQRShop.selectShopMessage')}
          textAlign="left"
          fontSize={24}
          fontWeight="medium"
          lineHeight={36}
        />
        <Text
          text={t('assignQRShop.subtitle')}
          textAlign="left"
          lineHeight={20}
          color={Colors.textSecondary}
          textstyle={styles.subtitle}
        />
        <View>
          {locations.map((location, index) => (
            <AssignQRShopLocationItem
              key={location.id ?? location._id ?? index}
              location={location}
              previousLocation={selectedLocation}
              isLastItem={index === locations.length - 1}
              selectedLocation={choice}
              onSelectedLocaton={setChoice}
            />
          ))}
        </View>
        {!!choice && (
          <Button
            testID="assign-qr-confirm"
            xlarge
            title={t('general.confirm')}
            titleStyle={styles.buttonTitle}
            buttonStyle={styles.button}
            onPress={confirm}
          />
        )}
      </ScrollView>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16, paddingBottom: 48 },
  subtitle: { marginTop: 4, marginBottom: 16 },
  button: { backgroundColor: Colors.primaryColor, marginTop: 24 },
  buttonTitle: { color: Colors.buttonTextColor },
});
