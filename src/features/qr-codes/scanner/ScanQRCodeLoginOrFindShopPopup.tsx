/*
 * Turns a numeric error code into a translated message, followed by an invitation to try another
 * code. It keeps no state of its own: the parent mounts it while there is an error, and
 * onCloseError has to clear that error for the box to go away.
 */
import { Feather } from '@/components/icons/vectorIcons';
import { StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import { Text } from '@/components/Text';
import { Colors } from '@/editions/palette';
import { t } from '@/i18n';
import { SHOP_QR_CODE_STATUS } from '@/utils/constants';

/**
 * Holds translation keys, not texts, so t() runs at render, once the language has been set.
 */
const MESSAGES: Readonly<Record<number, string>> = {
  [SHOP_QR_CODE_STATUS.UNAVAILABLE]: 'linkQRCodeShop.unavailableQrCode',
  [SHOP_QR_CODE_STATUS.ERROR]: 'linkQRCodeShop.invalidQrCode',
};

export interface ScanQRCodeLoginOrFindShopPopupProps {
  errorCode: number;
  onCloseError: () => void;
}

/** The scanner's error box over the camera; a tap anywhere on it closes it. */
export function ScanQRCodeLoginOrFindShopPopup({
  errorCode,
  onCloseError,
}: ScanQRCodeLoginOrFindShopPopupProps) {
  const { width } = useWindowDimensions();
  // A code without an entry gives undefined despite the declared type; the box then shows just the
  // second line.
  const key = MESSAGES[errorCode];
  return (
    <TouchableOpacity
      testID="scan-error-popup"
      activeOpacity={0.9}
      onPress={onCloseError}
      style={[styles.box, { width: width * 0.8, left: width * 0.1 }]}
    >
      <View style={styles.texts}>
        {!!key && <Text text={t(key)} color={Colors.white} textAlign="left" />}
        <Text
          text={t('linkQRCodeShop.tryAnother')}
          color={Colors.white}
          textAlign="left"
          textstyle={styles.tryAnother}
        />
      </View>
      <Feather name="x" size={20} color={Colors.white} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    bottom: 50,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.darkBlueGrey,
    borderRadius: 8,
    padding: 16,
  },
  texts: { flex: 1, marginRight: 12 },
  tryAnother: { textDecorationLine: 'underline' },
});
