/*
 * Renders the cards of the terminal screen from the shared connection object, without any state of
 * their own. The two information cards list values as rows and leave out optional ones that are
 * missing. The two switch cards show a setting and hand a press back to the connection, so a
 * switch moves only once the connection's value changes.
 */
import { TouchableOpacity, View } from 'react-native';

import { ActivityIndicator, Switch, Text } from '@/components';
import { Colors } from '@/editions/palette';
import { t } from '@/i18n';
import { device } from '@/platform/device';

import { TapToPayDeviceType } from '../../TapToPayConstants';
import { partStyles, Row, Section } from './connectedParts';
import type { TapToPayConnection } from './useTapToPayConnected';

/** This device: its name, when it was connected, its id and its model. */
export function ConnectedDeviceCard({ connection }: { connection: TapToPayConnection }) {
  const { connectedOn, installation, onCopyInformation } = connection;
  // The rows share one handler that is not told which row was pressed, so a press does the same on
  // each of them. The date and the id appear only when they have a value; the device and model
  // rows are always there. A model A1 of the brand acme reads "A1 - ACME".
  return (
    <Section title={t('taptopayconnected.yourConnectedDevice')}>
      <Row
        label={t('taptopayconnected.device')}
        value={t('taptopayconnected.currentDevice')}
        onPress={onCopyInformation}
      />
      {connectedOn ? (
        <Row label={t('taptopayconnected.connected_on')} value={connectedOn} onPress={onCopyInformation} />
      ) : null}
      {installation?.deviceId ? (
        <Row label={t('taptopayconnected.id')} value={installation.deviceId} onPress={onCopyInformation} />
      ) : null}
      <Row
        label={t('home.deviceInfo.deviceInfo')}
        value={`${device.model()} - ${device.brand().toUpperCase()}`}
        onPress={onCopyInformation}
      />
    </Section>
  );
}

/** The quick-cashier switch; it needs the device's NFC. */
export function QuickCashierCard({ connection }: { connection: TapToPayConnection }) {
  // The whole row is the button. The switch ignores touches through pointerEvents, so a press on
  // it falls to the row and toggles once, just like a press on the label. Without NFC the row is
  // still drawn but cannot be pressed.
  return (
    <Section title={t('taptopayconnected.quickCashierTitle')}>
      <TouchableOpacity
        testID="terminal-quick-cashier"
        style={partStyles.toggleRow}
        disabled={!connection.nfcSupported}
        onPress={connection.toggleQuickCashier}
      >
        <Text text={t('taptopayconnected.enableQuickCashier')} textAlign="left" />
        <View pointerEvents="none">
          <Switch switchValue={connection.quickCashier} />
        </View>
      </TouchableOpacity>
    </Section>
  );
}

/** The switch between the phone and an external reader, with the connected reader's name. */
export function ExternalReaderCard({ connection }: { connection: TapToPayConnection }) {
  const { reader, switching } = connection;
  // While a change is running, the row is disabled and a spinner replaces the switch, so a second
  // change cannot be started from here. The row also needs NFC. The name and the switch are
  // independent: the switch follows deviceType, so with a reader connected but the phone in use,
  // the name is shown and the switch is off.
  return (
    <Section title={t('taptopayconnected.toggleDeviceTypeTitle')}>
      <TouchableOpacity
        testID="terminal-external-reader"
        style={partStyles.toggleRow}
        disabled={!connection.nfcSupported || switching}
        onPress={connection.onReaderCard}
      >
        <View style={partStyles.statusTexts}>
          <Text text={t('taptopayconnected.enableExternalReader')} textAlign="left" />
          <Text
            textAlign="left"
            fontSize={12}
            color={Colors.textSecondary}
            text={
              reader
                ? t('externalReader.connectedReader', { name: reader.deviceName ?? '' })
                : t('externalReader.noConnectedReader')
            }
          />
        </View>
        {switching ? (
          <ActivityIndicator size={30} color={Colors.primaryText} />
        ) : (
          <View pointerEvents="none">
            <Switch switchValue={connection.deviceType === TapToPayDeviceType.ExternalReader} />
          </View>
        )}
      </TouchableOpacity>
    </Section>
  );
}

/** What the back end knows the terminal by: trading name, currency and its ids. */
export function ConnectionInfoCard({ connection }: { connection: TapToPayConnection }) {
  const { installation, metadata, onCopyInformation } = connection;
  // The label serves as the React key, so it must stay unique in this list. A missing or empty
  // value gives no row: with only the currency known, the card holds a single row. The first four
  // values come from the installation, the last from the metadata. The const assertion keeps each
  // entry a pair with a literal label instead of a widened array.
  return (
    <Section title={t('taptopayconnected.connectionInfo')}>
      {(
        [
          ['taptopayconnected.tradingName', installation?.tradingName],
          ['general.currency', installation?.currency],
          ['taptopayconnected.merchantId', installation?.merchantId],
          ['taptopayconnected.terminalId', installation?.terminalId],
          ['taptopayconnected.installationId', metadata?.installationId],
        ] as const
      ).map(([label, value]) =>
        value ? <Row key={label} label={t(label)} value={value} onPress={onCopyInformation} /> : null,
      )}
    </Section>
  );
}
