/*
 * Renders the status header of the terminal and, below it, the buttons for its tools. Flags of the
 * connection decide which buttons exist, and each press goes straight to a handler of that
 * connection. Only the status check is offered in every case.
 */
import { StyleSheet, View } from 'react-native';

import { Button, Spacing, Text } from '@/components';
import { WiFiIcon } from '@/components/icons';
import { Colors } from '@/editions/palette';
import { t } from '@/i18n';

import { partStyles } from './connectedParts';
import type { TapToPayConnection } from './useTapToPayConnected';

/** The connected badge, then the terminal's tools: sell, check, reload and check the reader. */
export function TerminalTools({ connection }: { connection: TapToPayConnection }) {
  // The flags work independently. With maySell and readerFlag true and isSoftPOS false, three
  // buttons appear: the sale in the main look, then the status check and the reader check in the
  // second look.
  const { maySell, isSoftPOS, readerFlag } = connection;
  // With a sale on offer, the tools below it step back to the second look.
  const buttonLook = maySell
    ? { buttonStyle: styles.secondaryButton, titleStyle: styles.secondaryTitle }
    : { buttonStyle: undefined, titleStyle: undefined };
  // The header's texts are the same for every connection. The look is spread last into each tool
  // button; without a sale its two styles are undefined, which for the button equals not passing
  // them, so it keeps its own look.
  return (
    <>
      <View style={styles.status}>
        <View style={styles.wifi}>
          <WiFiIcon color={Colors.buttonTextColor} width={24} height={24} />
        </View>
        <View style={partStyles.statusTexts}>
          <Text text={t('general.tapToPay')} fontWeight="medium" textAlign="left" />
          <Text
            text={t('taptopayconnected.title_sub')}
            color={Colors.textSecondary}
            fontSize={12}
            textAlign="left"
          />
        </View>
        <Text text={t('taptopayconnected.status')} textstyle={styles.badge} fontSize={12} />
      </View>
      {maySell ? (
        <Button
          testID="terminal-create-sale"
          large
          title={t('taptopayconnected.create_a_sale_button')}
          onPress={connection.goToCharge}
        />
      ) : null}
      <Button
        testID="terminal-check-status"
        large
        title={t('taptopayconnected.check_status_button')}
        onPress={connection.checkPluginAppReady}
        {...buttonLook}
      />
      {isSoftPOS ? (
        <Button
          testID="terminal-reload"
          large
          title={t('taptopayconnected.reloadConfig')}
          onPress={connection.reloadMinesecConfiguration}
          {...buttonLook}
        />
      ) : null}
      {readerFlag ? (
        <Button
          testID="terminal-check-reader"
          large
          title={t('taptopayconnected.checkReaderConnection')}
          onPress={connection.checkReaderConnection}
          {...buttonLook}
        />
      ) : null}
    </>
  );
}

/**
 * The icon of 24 in its square of 40 leaves 8 on each side. The two secondary styles belong
 * together: the reduced background goes with the title colour chosen for it, so change them as a
 * pair.
 */
const styles = StyleSheet.create({
  status: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.xs,
    backgroundColor: Colors.white,
    borderRadius: 8,
    padding: Spacing.xs,
  },
  wifi: {
    width: 40,
    height: 40,
    borderRadius: 8,
    backgroundColor: Colors.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: { color: Colors.primaryText },
  secondaryButton: { backgroundColor: Colors.primaryColorReduced },
  secondaryTitle: { color: Colors.primaryText },
});
