/*
 * Holds the three sheets of the terminal screen and shows the one named by the connection's sheet
 * value. As that is a single value compared with 'reset', 'relink' and 'reader', two sheets can
 * never be visible together. Cancelling or dismissing goes through closeSheet, while the main
 * actions go to the connection's own handlers.
 */
import { StyleSheet, View } from 'react-native';

import { BottomModal, Button, Spacing, Text } from '@/components';
import { t } from '@/i18n';

import { ExternalReaderModal } from '../../externalReader/ExternalReaderModal';
import type { TapToPayConnection } from './useTapToPayConnected';

/** The sheets over the terminal screen: delete the connection, link the plugin again, connect a reader. */
export function TerminalSheets({ connection }: { connection: TapToPayConnection }) {
  const { sheet, closeSheet, resetting } = connection;
  // The confirm buttons of the first two sheets do not call closeSheet, so closing after the
  // action is left to their handlers. While resetting is true, the delete button shows its loading
  // state and is disabled, which keeps a second press from starting another deletion; cancel stays
  // available.
  return (
    <>
      <BottomModal
        isVisible={sheet === 'reset'}
        withDismiss={false}
        title={t('taptopayconnected.deleteConfirmTitle')}
        onDismissModal={closeSheet}
      >
        <View style={styles.sheet}>
          <Text text={t('taptopayconnected.deleteCurrentInstallationConfirmDesc')} />
          <Button
            testID="terminal-reset-confirm"
            large
            loading={resetting}
            disabled={resetting}
            title={t('taptopayconnected.deleteConnection')}
            onPress={connection.onRefreshConfiguration}
          />
          <Button large noBackground title={t('general.cancel')} onPress={closeSheet} />
        </View>
      </BottomModal>
      <BottomModal
        isVisible={sheet === 'relink'}
        withDismiss={false}
        title={t('taptopayconnected.pluginFailedTitle')}
        onDismissModal={closeSheet}
      >
        <View style={styles.sheet}>
          <Text text={t('taptopayconnected.pluginFailedDesc')} />
          <Button
            testID="terminal-relink"
            large
            title={t('taptopayconnected.relinkPlugin')}
            onPress={connection.relinkNewTerminal}
          />
          <Button large noBackground title={t('general.cancel')} onPress={closeSheet} />
        </View>
      </BottomModal>
      <ExternalReaderModal
        isVisible={sheet === 'reader'}
        onDismiss={closeSheet}
        onConnectSuccess={connection.onReaderConnected}
      />
    </>
  );
}

const styles = StyleSheet.create({
  sheet: { gap: Spacing.xs, paddingVertical: Spacing.s },
});
