import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { useSelector } from 'react-redux';

import { AppSelectors } from '@/shared/app/AppSelectors';
import { buildSetting } from '@/core/buildSettings';
import { log } from '@/core/log';
import { Text } from '@/components/Text';
import { Colors } from '@/editions/palette';
import { CompaniesSelectors } from '@/features/companies';
import { PrintersSelectors } from '@/features/printers';
import { viewCapture } from '@/platform/view-capture';
import { countryNames } from '@/utils/countryNames';
import { useLateModule } from '@/utils/loadOnFirstUse';

import type { Transaction } from '../NewSaleModels';
import { receiptLines, type ReceiptLine } from './PrintableReceiptContent';
import { shopOrderFields } from './ReceiptFieldLabel';

export interface PrintReceiptHandle {
  /** The laid-out receipt as a JPEG file location; nothing when it is not laid out yet or capture fails. */
  capture(): Promise<string | undefined>;
}

export interface PrintReceiptProps {
  transaction: Transaction;
  ref?: Ref<PrintReceiptHandle>;
  /** Runs once the receipt has been laid out and can be captured. */
  onReady?: () => void;
}

const MAX_WIDTH = 420;
const noCountryName = () => undefined;
const QR_SIZE = 200;

function Line({ line }: { line: ReceiptLine }) {
  switch (line.kind) {
    case 'centred':
      return (
        <Text
          text={line.text}
          fontSize={line.size}
          color={Colors.black}
          textstyle={{ marginTop: line.marginTop }}
        />
      );
    case 'box':
      return (
        <View style={styles.box}>
          <Text text={line.text} fontSize={24} color={Colors.black} />
        </View>
      );
    case 'rule':
      return <View style={styles.rule} />;
    case 'pair':
      return (
        <View style={styles.pair}>
          <Text
            text={line.label}
            fontSize={24}
            color={Colors.black}
            textAlign="left"
            textstyle={line.labelStretches ? styles.stretch : styles.label}
          />
          <Text
            text={line.value}
            fontSize={24}
            color={Colors.black}
            textAlign="right"
            textstyle={line.labelStretches ? styles.keep : styles.stretch}
          />
        </View>
      );
    case 'left':
      return <Text text={line.text} fontSize={24} color={Colors.black} textAlign="left" />;
    case 'qr':
      return (
        <View style={styles.qr}>
          <QRCode value={line.value} size={QR_SIZE} />
        </View>
      );
    case 'blank':
      // A blank on each line: an empty text would take no height at all.
      return <Text text={Array.from({ length: line.lines }, () => ' ').join('\n')} fontSize={24} />;
  }
}

/** The customer receipt as it goes to a printer: laid out off-screen, never seen, captured on request. */
export function PrintReceipt({ transaction, ref, onReady }: PrintReceiptProps) {
  const { width } = useWindowDimensions();
  const company = useSelector(CompaniesSelectors.getSelectedCompanyDetails);
  const receiptSettings = useSelector(PrintersSelectors.getPrinterReceiptSettings);
  const settings = useSelector(AppSelectors.getGlobalSettings);
  const locations = useSelector(CompaniesSelectors.getCompanyLocations);
  const target = useRef<View>(null);
  const names = useLateModule(countryNames);
  const [laidOut, setLaidOut] = useState(false);
  const ready = useRef(false);
  // Ready once laid out with the names of the countries; a load that fails leaves the country out of the address.
  const named = names.value !== undefined || names.failed;

  useEffect(() => {
    if (!laidOut || !named || ready.current) return;
    ready.current = true;
    onReady?.();
  }, [laidOut, named, onReady]);

  useImperativeHandle(
    ref,
    () => ({
      async capture() {
        if (!ready.current || !target.current) return undefined;
        try {
          return await viewCapture.captureJpeg(target, { quality: 0.9 });
        } catch (error) {
          log.debug('PrintReceipt[capture]', error);
          return undefined;
        }
      },
    }),
    [],
  );

  const lines = receiptLines(transaction, {
    company,
    receiptSettings,
    providers: settings?.availablePaymentProviders,
    transactionUrl: buildSetting('TRANSACTION_URL'),
    countryName: names.value ?? noCountryName,
    shopOrderFields: shopOrderFields(locations, transaction.orderInfo?.locationId),
  });

  // The clip keeps the receipt from widening whatever holds it (a scroll view would scroll sideways to it).
  return (
    <View pointerEvents="none" style={styles.clip}>
      <View style={[styles.placement, { left: width + 10, width: Math.min(width, MAX_WIDTH) }]}>
        <View
          ref={target}
          testID="PrintReceipt"
          collapsable={false}
          style={styles.paper}
          onLayout={() => setLaidOut(true)}
        >
          {lines.map((line, index) => (
            <Line key={`${line.kind}-${index}`} line={line} />
          ))}
        </View>
      </View>
    </View>
  );
}

export default PrintReceipt;

const styles = StyleSheet.create({
  clip: { position: 'absolute', top: 0, left: 0, width: 0, height: 0, overflow: 'hidden' },
  placement: { position: 'absolute', top: 0 },
  paper: { backgroundColor: Colors.white, paddingVertical: 32 },
  box: {
    borderWidth: 1,
    borderRadius: 1,
    borderColor: Colors.black,
    padding: 8,
    marginBottom: 10,
    alignItems: 'center',
  },
  rule: { borderTopWidth: 1, borderStyle: 'dashed', borderColor: Colors.black, marginVertical: 4 },
  pair: { flexDirection: 'row', alignItems: 'flex-start' },
  // A least width of 0 lets a word longer than the paper (a name typed without spaces) break inside it.
  label: { flexShrink: 1, minWidth: 0, marginRight: 10 },
  stretch: { flex: 1, minWidth: 0, marginRight: 10 },
  keep: { flexShrink: 0 },
  qr: { alignItems: 'center', marginVertical: 8 },
});
