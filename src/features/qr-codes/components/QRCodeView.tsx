/*
 * Draws one payment code as a card whose frame has three states: the real picture, an empty frame,
 * or a faint drawing under a spinner. `qrText` and `hasNoCode` pick the state from the code's
 * `qrCode` value alone. The card keeps no state of its own; each press hands the whole code back
 * to the caller, which decides what to open.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { ActivityIndicator, Button, Spacing, Text } from '@/components';
import { PenIcon, SqaureShap } from '@/components/icons';
import { shadow } from '@/components/styles';
import { Colors } from '@/editions/palette';
import { t } from '@/i18n';

import { hasNoCode, qrText } from '../dashboardRules';
import type { PaymentQrCode } from '../QrCodeTypes';

// What the faint stand-in draws while a new code waits for the back end's text.
const PLACEHOLDER_TEXT = 'payment-code';

export interface QRCodeViewProps {
  /**
   * The location id is built into the test ids, so cards shown together need different ids to be
   * told apart.
   */
  code: PaymentQrCode;
  /** The width of the card. */
  width: number;
  /**
   * False removes only the pen; its row keeps a minimum height of 25, the height of the icon, so
   * the name below does not move up.
   */
  canEdit: boolean;
  onEdit: (code: PaymentQrCode) => void;
  /**
   * Called from the picture and from the icon in the bottom corner. The icon stays when the frame
   * is empty, and the placeholder can be pressed too, so the handler must cope with a code that
   * has no text.
   */
  onPreview: (code: PaymentQrCode) => void;
  /**
   * The export button is drawn in all three states, so this too can receive a code without a text.
   */
  onExport: (code: PaymentQrCode) => void;
}

/** One payment code on the dashboard: its name, its picture, and the ways to preview, export or edit it. */
export function QRCodeView({ code, width, canEdit, onEdit, onPreview, onExport }: QRCodeViewProps) {
  // A `qrCode` of 'abc' is drawn as it is. With `{ statusCode: 404 }` this is undefined and
  // `hasNoCode` is true, so the frame stays empty. An absent value, '' or a record with another
  // status code also gives undefined, but `hasNoCode` is false, so the placeholder and spinner
  // appear.
  const text = qrText(code);
  return (
    <View testID={`qr-card-${code.locationId}`} style={[styles.card, { width }]}>
      <View style={styles.topRow}>
        {canEdit ? (
          <TouchableOpacity
            testID={`qr-card-edit-${code.locationId}`}
            accessibilityRole="button"
            onPress={() => onEdit(code)}
          >
            <PenIcon width={20} height={25} color={Colors.black} />
          </TouchableOpacity>
        ) : null}
      </View>
      <Text
        testID={`qr-card-name-${code.locationId}`}
        text={code.name}
        fontSize={22}
        lineHeight={30}
        fontWeight="medium"
        color={Colors.black}
        numberOfLines={2}
      />
      <View style={styles.frame}>
        {hasNoCode(code) ? null : (
          <TouchableOpacity
            testID={`qr-card-picture-${code.locationId}`}
            accessibilityRole="button"
            onPress={() => onPreview(code)}
          >
            {text ? (
              <QRCode value={text} size={200} logoBackgroundColor={Colors.white} />
            ) : (
              <View testID={`qr-card-placeholder-${code.locationId}`} style={styles.placeholder}>
                <View style={styles.faint}>
                  <QRCode value={PLACEHOLDER_TEXT} size={200} />
                </View>
                <ActivityIndicator size={40} color={Colors.primaryText} />
              </View>
            )}
          </TouchableOpacity>
        )}
      </View>
      <Text text={t('home.newQRCode.scanQR')} fontSize={14} color={Colors.textSecondary} />
      <View style={styles.bottomRow}>
        <View style={styles.side} />
        <View style={styles.middle}>
          <Button
            testID={`qr-card-export-${code.locationId}`}
            noBackground
            title={t('home.newQRCode.exportQRCode')}
            titleStyle={styles.exportTitle}
            onPress={() => onExport(code)}
          />
        </View>
        <TouchableOpacity
          testID={`qr-card-expand-${code.locationId}`}
          accessibilityRole="button"
          style={styles.side}
          onPress={() => onPreview(code)}
        >
          <SqaureShap width={20} height={20} color={Colors.black} />
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * The frame is 230 square in every state, so a card keeps its height when its text arrives. Both
 * `side` boxes are 40 wide, the left one empty, which keeps the export button centred against the
 * icon on the right. `faint` is taken out of the layout, so the spinner is centred on top of it.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: 12,
    padding: Spacing.xs,
    gap: Spacing.xxs,
    ...shadow(Colors.shadowColor, 0, 2, 0.2, 4),
  },
  topRow: { alignSelf: 'stretch', alignItems: 'flex-end', minHeight: 25 },
  frame: {
    width: 230,
    height: 230,
    borderWidth: 1,
    borderColor: Colors.divider,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  placeholder: { width: 200, height: 200, alignItems: 'center', justifyContent: 'center' },
  faint: { ...StyleSheet.absoluteFill, opacity: 0.05 },
  bottomRow: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center' },
  side: { width: 40, alignItems: 'flex-end' },
  middle: { flex: 1, alignItems: 'center' },
  exportTitle: { color: Colors.primaryText },
});
