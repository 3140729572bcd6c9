/*
 * Draws a row of three round buttons for one transaction, which open an email modal, share the
 * transaction, or go to its details screen. The transaction and company arrive as props, while the
 * currency symbols come from the store and are used by the share action alone. The one piece of
 * local state is whether the email modal is open: the first button sets it, and both modal
 * callbacks clear it.
 */
import { useNavigation } from '@react-navigation/native';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { AppSelectors } from '@/shared/app/AppSelectors';
import { RouteName, StackName } from '@/shared/navigation/routeNames';
import { DetailIcon, PenIcon, ShareIcon } from '@/components/icons';
import { Spacing } from '@/components/scales';
import { Text } from '@/components/Text';
import { Colors } from '@/editions/palette';
import type { Company } from '@/features/companies';
import { t } from '@/i18n';
import { Toast } from '@/utils/toast';

import type { NewSaleNavigation } from '../newSaleRoutes';
import type { Transaction } from '../NewSaleModels';
import { share } from '../share';
import { LinkPaymentEmailModal } from './LinkPaymentEmailModal';

export interface LinkPaymentFunctionButtonsProps {
  transactionDetails: Transaction;
  selectedCompany: Company;
}

/**
 * Used for the disc's width and height and, halved, for its corner radius: 56 gives a radius of
 * 28, which makes a full circle.
 */
const DISC_SIZE = 56;

/**
 * The pressable wraps both the disc and the label, so a tap on either one runs `onPress`.
 */
function RoundButton({
  testID,
  icon,
  title,
  onPress,
}: {
  testID: string;
  icon: ReactNode;
  title: string;
  onPress: () => void;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.button}>
      <View style={styles.disc}>{icon}</View>
      <Text text={title} textstyle={styles.title} />
    </Pressable>
  );
}

/** E-mail, share and open the link's transaction. */
export function LinkPaymentFunctionButtons({
  transactionDetails,
  selectedCompany,
}: LinkPaymentFunctionButtonsProps) {
  const navigation = useNavigation<NewSaleNavigation<'LinkPayment'>>();
  const [emailOpen, setEmailOpen] = useState(false);
  // Undefined while the selector has no settings to give, and it reaches `share` in that state.
  const currencySymbols = useSelector(AppSelectors.getGlobalSettings)?.currencySymbols;
  return (
    <View style={styles.row}>
      <RoundButton
        testID="LinkPaymentEmail"
        icon={<PenIcon color={Colors.buttonTextColor} />}
        title={t('general.email')}
        onPress={() => setEmailOpen(true)}
      />
      <RoundButton
        testID="LinkPaymentShare"
        icon={<ShareIcon color={Colors.buttonTextColor} />}
        title={t('general.share')}
        onPress={() => {
          // `void` drops the promise on purpose: the press handler returns at once and nothing
          // here waits for sharing to finish.
          void share(transactionDetails, selectedCompany, currencySymbols);
        }}
      />
      <RoundButton
        testID="LinkPaymentDetail"
        icon={<DetailIcon color={Colors.buttonTextColor} />}
        title={t('general.detail')}
        onPress={() =>
          navigation.navigate(StackName.TransactionStack, {
            screen: RouteName.TransactionDetailsScreen,
            params: { transactionDetails },
          })
        }
      />
      <LinkPaymentEmailModal
        isVisible={emailOpen}
        onClose={() => setEmailOpen(false)}
        onSendEmailSuccess={(email) => {
          // The modal's visibility is driven by `emailOpen`, so success has to clear it here as
          // well as in `onClose`; without this the modal would still be told to show while the
          // toast appears.
          setEmailOpen(false);
          Toast.show(t('newSale.emailSentTo', { email }));
        }}
        transactionDetailsId={transactionDetails.id}
      />
    </View>
  );
}

export default LinkPaymentFunctionButtons;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', marginTop: Spacing.s, gap: Spacing.m },
  button: { alignItems: 'center' },
  disc: {
    width: DISC_SIZE,
    height: DISC_SIZE,
    borderRadius: DISC_SIZE / 2,
    backgroundColor: Colors.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { marginTop: Spacing.xxs },
});
