/*
 * Offers two ways to take a payment in a bottom modal and reports the choice as a single boolean.
 * The options are a local list mapped to menu rows, so another row needs only another entry. The
 * component keeps no state: the parent controls `isVisible` and has to clear it in `onClose`.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { MenuOption } from '@/components/cards/MenuOption';
import { NewSale, SearchIcon } from '@/components/icons';
import { BottomModal } from '@/components/modals';
import { Spacing } from '@/components/scales';
import { Text } from '@/components/Text';
import { Colors } from '@/editions/palette';
import { t } from '@/i18n';

export interface PreselectModeModalProps {
  /**
   * Only inserted into the modal's title; the two options are the same whatever its value.
   */
  paymentProvider: string;
  isVisible: boolean;
  onClose: () => void;
  /**
   * Gets true for the scan option and false for the present option. It is not called when the
   * modal is dismissed without a choice.
   */
  onPaymentMethodSelected: (isWalletScan: boolean) => void;
}

interface Mode {
  /**
   * Serves as the React key and as the end of the row's test id, as in `PreselectMode/scan`, so it
   * must be unique in the list.
   */
  key: string;
  icon: ReactNode;
  title: string;
  description: string;
  isWalletScan: boolean;
}

/** Asks whether to scan the customer's wallet code or to show a QR code for the provider. */
export function PreselectModeModal({
  paymentProvider,
  isVisible,
  onClose,
  onPaymentMethodSelected,
}: PreselectModeModalProps) {
  // Built during render, so the titles are translated again each time. The order here is the order
  // on screen, and the last entry is the one without a divider.
  const modes: Mode[] = [
    {
      key: 'scan',
      icon: <SearchIcon color={Colors.primaryText} />,
      title: t('newSale.howToTakePaymentScanCustomerQRCode'),
      description: t('newSale.howToTakePaymentScanCustomerQRCodeContent'),
      isWalletScan: true,
    },
    {
      key: 'present',
      icon: <NewSale color={Colors.primaryText} />,
      title: t('newSale.howToTakePaymentPresentQRCode'),
      description: t('newSale.howToTakePaymentPresentQRCodeContent'),
      isWalletScan: false,
    },
  ];
  return (
    <BottomModal isVisible={isVisible} onDismissModal={onClose} withTitle={false}>
      <Text
        text={t('newSale.preselectModalTitle', { paymentProvider })}
        color={Colors.textSecondary}
        textAlign="left"
        textstyle={styles.title}
      />
      <View style={styles.list}>
        {modes.map((mode, index) => (
          <MenuOption
            key={mode.key}
            testID={`PreselectMode/${mode.key}`}
            iconComponent={mode.icon}
            title={mode.title}
            titleStyle={styles.modeTitle}
            desc={mode.description}
            descStyle={styles.modeDesc}
            hasRightChevron
            hasBottomDivider={index < modes.length - 1}
            onPress={() => {
              // Closing comes first, so the parent has already been told to hide the modal when
              // the choice arrives. `onClose` therefore runs for a choice as well as for a
              // dismissal, and cannot be read as a cancel.
              onClose();
              onPaymentMethodSelected(mode.isWalletScan);
            }}
          />
        ))}
      </View>
    </BottomModal>
  );
}

export default PreselectModeModal;

const styles = StyleSheet.create({
  title: { marginBottom: Spacing.xxs },
  list: { marginBottom: Spacing.s },
  modeTitle: { color: Colors.black },
  modeDesc: { color: Colors.textSecondary },
});
