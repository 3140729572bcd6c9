/*
 * Lays out the terminal screen around a single connection object from useTapToPayConnected, which
 * carries the data, the flags and the handlers. The tools, cards and sheets receive that same
 * object and keep the logic out of the layout. Buttons call its handlers, and a handler such as
 * openSheet decides which sheet TerminalSheets shows.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { Button, Header, ScreenContainer, ScreenLayout, Spacing, Text } from '@/components';
import { Colors } from '@/editions/palette';
import { t } from '@/i18n';

import {
  ConnectedDeviceCard,
  ConnectionInfoCard,
  ExternalReaderCard,
  QuickCashierCard,
} from './tapToPayConnected/TerminalCards';
import { TerminalSheets } from './tapToPayConnected/TerminalSheets';
import { TerminalTools } from './tapToPayConnected/TerminalTools';
import { useTapToPayConnected } from './tapToPayConnected/useTapToPayConnected';

/** This device as a card terminal of the company: its installation, and the terminal's tools. */
export default function TapToPayConnected() {
  // The children take this object instead of calling the hook themselves, so the sheet asked for
  // by the button below is the one TerminalSheets reads.
  const connection = useTapToPayConnected();

  // The reader card depends on readerFlag and the delete button on isSoftPOS. That button only
  // opens the 'reset' sheet; the deletion starts from the confirm button there. The sheets sit
  // outside the ScrollView, so they take no part in its scrolling or its gaps.
  return (
    <ScreenContainer backgroundColor={Colors.grayBackground} moduleScreen>
      <ScreenLayout
        useSafeArea
        header={
          <Header
            title={t('general.tapToPay')}
            leftText={t('general.back')}
            onLeftPressed={connection.goBack}
          />
        }
      >
        <ScrollView testID="tap-to-pay-detail-screen" contentContainerStyle={styles.body}>
          <TerminalTools connection={connection} />
          <ConnectedDeviceCard connection={connection} />
          <QuickCashierCard connection={connection} />
          {connection.readerFlag ? <ExternalReaderCard connection={connection} /> : null}
          <ConnectionInfoCard connection={connection} />
          <Text
            text={t('taptopayconnected.your_connected_device_info')}
            color={Colors.textSecondary}
            fontSize={12}
          />
          {connection.isSoftPOS ? (
            <Button
              testID="terminal-reset"
              large
              noBackground
              title={t('taptopayconnected.deleteConnection')}
              titleStyle={styles.resetTitle}
              onPress={() => connection.openSheet('reset')}
            />
          ) : null}
        </ScrollView>
        <TerminalSheets connection={connection} />
      </ScreenLayout>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  body: { padding: Spacing.s, gap: Spacing.xs },
  resetTitle: { color: Colors.red },
});
