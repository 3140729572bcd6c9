/*
 * Lists the banks from the store and hands the chosen one to the consent screen as a route param.
 * A press on an open bank stores it as the choice; a press on a bank in maintenance shows a
 * tooltip for two seconds and leaves the choice as it was. The connect button stays disabled until
 * a bank is chosen. The choice lives in this screen's state and is not written to the store.
 */
import { FontAwesome5 } from '@/components/icons/vectorIcons';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';

import { RouteName } from '@/shared/navigation/routeNames';
import { Button, FontSize, GeneralTooltip, Header, RadioButton, ScreenContainer, Text } from '@/components';
import { log } from '@/core/log';
import { Colors } from '@/editions/palette';
import { t } from '@/i18n';

import type { OpenBankingNavigation } from '../openBankingRoutes';
import { inMaintenance } from '../openBankingWindows';
import type { OpenBankingProvider } from '../PaymentSettingsModels';
import { PaymentSettingsSelectors } from '../PaymentSettingsSelectors';

const TOOLTIP_MS = 2000;

/** The choice of the bank to connect; a bank in maintenance cannot be chosen. */
export default function OpenBankingProviders() {
  const navigation = useNavigation<OpenBankingNavigation<typeof RouteName.OpenBankingProviders>>();
  // The store may hold no list yet; an empty one lets the screen draw its header and a disabled
  // button meanwhile.
  const banks = useSelector(PaymentSettingsSelectors.getOpenBankingProviders) ?? [];
  // Holds the whole provider object, because the next screen needs its name as well as its id. The
  // radios compare by provider id, so the mark survives a refreshed list with new objects.
  const [chosen, setChosen] = useState<OpenBankingProvider | null>(null);
  const [tooltip, setTooltip] = useState(false);
  // Kept in a ref since a new timer id must not cause a redraw, and both the next press and the
  // unmount cleanup need to reach the current one.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // With its empty dependency list the cleanup runs on unmount and stops a pending hide, so it
  // does not set state on a screen that is gone.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const showTooltip = () => {
    // A second press restarts the two seconds. Without this, a press at 1500 ms would have its
    // tooltip hidden by the first timer 500 ms later.
    if (timer.current) clearTimeout(timer.current);
    setTooltip(true);
    timer.current = setTimeout(() => setTooltip(false), TOOLTIP_MS);
  };

  const connect = () => {
    log.debug('OpenBankingProviders', '[OpenBankingProviders] >> [onActionConnectAccount]');
    // The button is disabled without a choice; the check also narrows the type, as the route param
    // cannot be null.
    if (chosen) navigation.navigate(RouteName.OpenBankingRedirect, { selectedProvider: chosen });
  };

  return (
    <ScreenContainer backgroundColor={Colors.grayBackground} moduleScreen>
      <Header
        title={t('connectBanKAccount.headerTitle')}
        leftText={t('general.back')}
        onLeftPressed={() => {
          log.debug('OpenBankingProviders', '[OpenBankingProviders] >> [goBack]');
          navigation.goBack();
        }}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <Text text={t('openBanking.selectYourBankAcc')} fontSize={FontSize.m} textAlign="left" />
        {banks.map((bank) => {
          // Worked out again on each drawing, so one value decides the press, the dimming, the
          // note and the icon, and they agree within a row.
          const closed = inMaintenance(bank);
          // A bank without a display name gets an empty text instead of the word "undefined".
          const name = String(bank.display_name ?? '');
          return (
            <TouchableOpacity
              key={name}
              testID={`bank-${bank.provider}`}
              accessibilityRole="button"
              onPress={() => (closed ? showTooltip() : setChosen(bank))}
              style={[styles.row, closed && styles.closed]}
            >
              {typeof bank.icon === 'string' && bank.icon ? (
                <Image source={{ uri: bank.icon }} style={styles.icon} resizeMode="contain" />
              ) : (
                <View style={styles.icon} />
              )}
              <View style={styles.grow}>
                <Text text={name} textAlign="left" />
                {closed && (
                  <Text
                    text={t('openBanking.unavailable')}
                    fontSize={FontSize.xs}
                    color={Colors.textSecondary}
                    textAlign="left"
                  />
                )}
              </View>
              {closed ? (
                <FontAwesome5 name="exclamation-circle" size={18} color={Colors.textSecondary} />
              ) : (
                <RadioButton
                  testID={`bank-${bank.provider}-radio`}
                  isChecked={chosen?.provider === bank.provider}
                  onPress={() => setChosen(bank)}
                />
              )}
            </TouchableOpacity>
          );
        })}
      </ScrollView>
      {tooltip && (
        <View testID="bank-maintenance" style={styles.tooltip}>
          <GeneralTooltip
            title={t('openBanking.unavailable')}
            description={t('openBanking.maintenance')}
            onPress={() => setTooltip(false)}
          />
        </View>
      )}
      <View style={styles.footer}>
        <Button
          testID="banks-connect"
          large
          disabled={!chosen}
          title={t('connectBanKAccount.connectYourBankAccount')}
          onPress={connect}
        />
      </View>
    </ScreenContainer>
  );
}

/**
 * The closed style dims a row without disabling it, since the press must still bring up the
 * tooltip. The icon's fixed size also applies to the empty box drawn when a bank has no icon,
 * which keeps the names aligned. The tooltip is positioned absolutely, so showing it does not move
 * the list or the button.
 */
const styles = StyleSheet.create({
  content: { padding: 16, gap: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: Colors.white,
    borderRadius: 8,
    padding: 12,
  },
  closed: { opacity: 0.5 },
  icon: { width: 36, height: 36, borderRadius: 6 },
  grow: { flex: 1 },
  tooltip: { position: 'absolute', left: 16, right: 16, bottom: 96 },
  footer: { padding: 16 },
});
