/*
 * Lets the user choose how new orders are announced on this device. The sound and order mode
 * switches each keep a local position and dispatch both settings together, while the shop switches
 * are drawn straight from the stored list of shops that are not highlighted. A press on a shop row
 * goes up to the screen, which dispatches a new list, and the store's answer redraws the row. The
 * chime preview calls the sound function directly and does not look at the sound switch.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { Header } from '@/components/header/Header';
import { ScreenContainer } from '@/components/screen/ScreenContainer';
import { CustomSwitch } from '@/components/switch/Switch';
import { Text } from '@/components/Text';
import { Colors } from '@/editions/palette';
import { CompaniesSelectors, type CompanyLocation } from '@/features/companies';
import { findShopChannel, ShopCardContainer, ShopCardView } from '@/features/shops/ui';
import { t } from '@/i18n';

import { OrdersActions } from '../OrdersActions';
import { OrdersSelectors } from '../OrdersSelectors';
import { playOrderSound } from '../orderSound';
import { highlightKey, toggledHighlight } from './highlightLocations';

function locationSubtitle(location: CompanyLocation): string {
  // Status is tested before channels: a CLOSED shop published on WEB still reads as offline.
  if (location.status !== 'OPEN') return t('shop.shopLocation.offline');
  const channel = findShopChannel(location);
  // An open shop without a matching channel reads as online. The channel's title is a translation
  // key, so it has to pass through t before it is shown.
  return channel ? t(channel.title) : t('shop.shopLocation.online');
}

interface HighLightLocationItemViewProps {
  location: CompanyLocation;
  notHighlightLocations: readonly string[];
  /**
   * Takes the location and no new value: the screen works out from the stored list whether the
   * press turns highlighting on or off.
   */
  onChange: (location: CompanyLocation) => void;
  hasDivider: boolean;
}

export function HighLightLocationItemView({
  location,
  notHighlightLocations,
  onChange,
  hasDivider,
}: HighLightLocationItemViewProps) {
  // The stored list names the shops that are switched off, so a switch is on when its key is
  // absent. With ['mongo-2'], the shop keyed mongo-2 shows off and loc-1 shows on; an empty list
  // shows them all on.
  const key = highlightKey(location);
  return (
    <ShopCardView
      testID={`highlight-row/${key}`}
      title={location.name ?? ''}
      subTitle={locationSubtitle(location)}
      subTitleStyle={styles.secondary}
      rightComponent={
        <CustomSwitch
          testID={`highlight/${key}`}
          switchValue={!notHighlightLocations.includes(key)}
          onPress={() => onChange(location)}
        />
      }
      onPress={() => onChange(location)}
      hasDivider={hasDivider}
    />
  );
}

/** How this device announces new orders: the chime, order mode, and the shops whose orders it announces. */
export default function OrderSettings() {
  const navigation = useNavigation();
  const dispatch = useDispatch();
  // This follows the store on every change, so the handlers below can take from it the current
  // value of the setting they are not changing.
  const mode = useSelector(OrdersSelectors.getOrderMode);
  const locations = useSelector(CompaniesSelectors.getCompanyLocations);
  // The two switches start from the slice and then keep their own value.
  const [sound, setSound] = useState(mode.orderModeSoundEnable);
  const [orderMode, setOrderMode] = useState(mode.orderModeEnable);

  // Runs from the switch and from a press on its row alike. The action carries both settings,
  // order mode first, so the stored order mode is sent along unchanged: with both on, a press
  // sends true, false.
  const onChangeSoundAlert = () => {
    const next = !sound;
    setSound(next);
    dispatch(OrdersActions.changeOrderModeSettings(mode.orderModeEnable, next));
  };

  const onChangeOrderMode = () => {
    // Worked out once for both the switch and the action, because orderMode keeps its old value
    // until the next render.
    const next = !orderMode;
    setOrderMode(next);
    dispatch(OrdersActions.changeOrderModeSettings(next, mode.orderModeSoundEnable));
  };

  // No local state is set here: the switch moves when the new list comes back from the store
  // through mode.notHighlightLocations.
  const onChangeHighLightLocation = (location: CompanyLocation) =>
    dispatch(
      OrdersActions.changeOrderModeHighlightLocations(toggledHighlight(mode.notHighlightLocations, location)),
    );

  return (
    <ScreenContainer moduleScreen backgroundColor={Colors.grayBackground}>
      <Header
        title={t('orderSettings.headerTitle')}
        leftText={t('general.back')}
        onLeftPressed={() => navigation.goBack()}
      />
      <ScrollView testID="order-settings" contentContainerStyle={styles.body}>
        <ShopCardContainer
          testID="order-sound-card"
          title={t('orderSettings.soundAlerts')}
          hasAddButton={false}
        >
          <ShopCardView
            title={t('orderSettings.soundNotificationOnNewOrder')}
            rightComponent={
              <CustomSwitch testID="order-sound" switchValue={sound} onPress={onChangeSoundAlert} />
            }
            onPress={onChangeSoundAlert}
          />
        </ShopCardContainer>
        <Text textAlign="left" lineHeight={20} color={Colors.textSecondary} textstyle={styles.note}>
          {t('orderSettings.enableAlertMessage')}
          <Text
            testID="order-sound-preview"
            text={t('strings.Play_chime')}
            lineHeight={20}
            color={Colors.primaryText}
            onPress={playOrderSound}
          />
        </Text>
        <ShopCardContainer
          testID="order-mode-card"
          title={t('orderSettings.orderMode')}
          hasAddButton={false}
          hasFooter
          footerTitle={t('orderSettings.orderModeMessage')}
          containerStyle={styles.card}
        >
          <ShopCardView
            title={t('orderSettings.enableOrderMode')}
            rightComponent={
              <CustomSwitch testID="order-mode" switchValue={orderMode} onPress={onChangeOrderMode} />
            }
            onPress={onChangeOrderMode}
          />
        </ShopCardContainer>
        <ShopCardContainer
          testID="order-highlight-card"
          title={t('orderSettings.highlightOrder')}
          hasAddButton={false}
          hasFooter
          footerTitle={t('orderSettings.shopLocationMessage')}
          containerStyle={styles.card}
        >
          <View>
            {locations.map((location, index) => (
              <HighLightLocationItemView
                key={highlightKey(location) || index}
                location={location}
                notHighlightLocations={mode.notHighlightLocations}
                onChange={onChangeHighLightLocation}
                hasDivider={index < locations.length - 1}
              />
            ))}
          </View>
        </ShopCardContainer>
      </ScrollView>
    </ScreenContainer>
  );
}

/**
 * Declared below the components that use it, which works because they read styles while rendering,
 * after the module has been evaluated.
 */
const styles = StyleSheet.create({
  body: { padding: 16, paddingBottom: 48 },
  card: { marginTop: 24 },
  note: { marginTop: 8 },
  secondary: { color: Colors.textSecondary },
});
