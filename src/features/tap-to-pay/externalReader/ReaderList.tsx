/*
 * Draws the reader list from its props and holds no state: taps and scan requests go back to the
 * caller, which feeds new readers and flags in. Rows are keyed by device name, so the names must
 * be unique, which useReaderScan ensures by dropping repeats. While a scan runs its spinner
 * replaces the scan button, so a second scan can't be started from here.
 */
import { StyleSheet, View } from 'react-native';

import { ActivityIndicator, Button, MenuOption, Spacing, Text } from '@/components';
import { FontAwesome, PlusIcon } from '@/components/icons';
import { Colors } from '@/editions/palette';
import { t } from '@/i18n';
import type { ExternalReaderInfo } from '@/platform/softpos';

/** The reader's Bluetooth mark: white on a rounded square in the primary colour. */
export function ReaderMark() {
  return (
    <View style={styles.mark}>
      <FontAwesome name="bluetooth-b" size={16} color={Colors.buttonTextColor} />
    </View>
  );
}

interface ReaderListProps {
  readers: readonly ExternalReaderInfo[];
  /**
   * The "not found" text needs both an empty list and this flag false; during a scan an empty list
   * shows just the spinner.
   */
  scanning: boolean;
  /**
   * Null while no attempt runs. Otherwise the row with this name shows a spinner; the rows stay
   * pressable, and the caller has to ignore further taps.
   */
  connectingName: string | null;
  onConnect(reader: ExternalReaderInfo): void;
  onScan(): void;
}

/** The readers found, each connectable; the scan button, or its spinner while a scan runs. */
export function ReaderList({ readers, scanning, connectingName, onConnect, onScan }: ReaderListProps) {
  return (
    <View testID="external-reader-list">
      {readers.map((reader) => (
        <MenuOption
          key={reader.deviceName ?? ''}
          testID={`external-reader/${reader.deviceName ?? ''}`}
          title={reader.deviceName ?? ''}
          icon=""
          iconComponent={<ReaderMark />}
          titleStyle={styles.readerName}
          hasBottomDivider
          rightComponent={
            connectingName !== null && connectingName === reader.deviceName ? (
              <ActivityIndicator size={30} color={Colors.primaryText} />
            ) : null
          }
          onPress={() => onConnect(reader)}
        />
      ))}
      {readers.length === 0 && !scanning ? (
        <Text color={Colors.textSecondary} textstyle={styles.empty} text={t('externalReader.notFound')} />
      ) : null}
      {scanning ? (
        <View testID="external-reader-scanning">
          <ActivityIndicator size={30} color={Colors.primaryText} />
        </View>
      ) : (
        <Button
          testID="external-reader-scan"
          noBackground
          title={t('externalReader.scanForExternalReader')}
          titleStyle={styles.scanTitle}
          buttonStyle={styles.scan}
          leftComponent={<PlusIcon />}
          onPress={onScan}
        />
      )}
    </View>
  );
}

/**
 * The mark centres a 16-point icon in a 32-point square, leaving 8 points around it. The scan
 * button is aligned to the start with no side padding, so it reads as one more row of the list.
 */
const styles = StyleSheet.create({
  mark: {
    width: 32,
    height: 32,
    borderRadius: 8,
    backgroundColor: Colors.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  readerName: { color: Colors.black },
  empty: { marginVertical: Spacing.xs, fontStyle: 'italic' },
  scan: { justifyContent: 'flex-start', paddingHorizontal: 0 },
  scanTitle: { color: Colors.primaryText, marginLeft: Spacing.xs },
});
