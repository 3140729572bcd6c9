/*
 * Draws the top block of a sale: a result badge on receipts, a title line, the amount, and an
 * optional line below it. The title is picked by precedence, and the lower line carries either the
 * caller's text or the sale type. When the chooser is on, a press on that line opens the sale type
 * sheet, whose choice goes straight to the caller. The block itself remembers only whether the
 * sheet is open, so a new type shows on the line once the caller passes it back as a prop.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { AppSelectors } from '@/shared/app/AppSelectors';
import { featureFlags } from '@/shared/permissions/featureFlags';
import { featureIsAvailable } from '@/shared/permissions/features';
import { CurrencyAmount } from '@/components/CurrencyAmount';
import type { FontWeightName } from '@/components/fonts';
import { FontAwesome5, PaymentSuccessLogo, PaymentUnsuccessLogo } from '@/components/icons';
import { FontSize, Spacing } from '@/components/scales';
import { Text } from '@/components/Text';
import { Colors } from '@/editions/palette';
import { CompaniesSelectors } from '@/features/companies';
import { t } from '@/i18n';
import { getTransactionDisplayState } from '@/utils/statuses';

import type { Transaction } from '../NewSaleModels';
import { SaleTypeModel, SalesTypeModal, type SaleType } from './SalesTypeModal';

export interface HeaderAmountProps {
  /** Minor units. */
  amount?: number;
  currency?: string;
  title?: string;
  titleFontSize?: number;
  subTitle?: string;
  subTitleOnPress?: () => void;
  /**
   * Shows the lower line even when subTitle is empty, and puts the sale type in place of any
   * subTitle given.
   */
  hasSaleType?: boolean;
  selectedSaleType?: SaleType;
  onSaleTypeSelected?: (type: SaleType) => void;
  isReceiptScreen?: boolean;
  /**
   * Read only on a receipt: it picks the badge, and the title text too when neither state nor
   * title is given.
   */
  isPaymentSuccess?: boolean;
  /** A transaction state: status mode when not empty. */
  state?: string;
  /**
   * Only its pre-authorisation expiry is read, and only in status mode.
   */
  transactionDetails?: Transaction;
  amountFontSize?: number;
  currencySymbolSize?: number;
  currencySymbolFontWeight?: FontWeightName;
}

const CHEVRON_SIZE = 12;

/** The block on top of sale screens: title or status line, the amount, then the reference or the sale type. */
export function HeaderAmount({
  amount = 0,
  currency = 'USD',
  title,
  titleFontSize = FontSize.m,
  subTitle = '',
  subTitleOnPress,
  hasSaleType = false,
  selectedSaleType = SaleTypeModel.NewSale,
  onSaleTypeSelected,
  isReceiptScreen = false,
  isPaymentSuccess = true,
  state = '',
  transactionDetails,
  amountFontSize = FontSize.xxl3,
  currencySymbolSize = 24,
  currencySymbolFontWeight = 'bold',
}: HeaderAmountProps) {
  const [saleTypeOpen, setSaleTypeOpen] = useState(false);
  const settings = useSelector(AppSelectors.getGlobalSettings);
  // The company's restricted features count too: redraw when the selected company changes.
  useSelector(CompaniesSelectors.getSelectedCompanyDetails);

  // Both the screen and the feature check must agree; either one alone leaves the sale type as
  // plain text without a chevron.
  const chooserOn = hasSaleType && featureIsAvailable(featureFlags.FF_PREAUTH, settings?.availableFeatures);

  let titleText: string;
  let titleSize = titleFontSize;
  // The first that is not empty wins: state, then title, then the receipt result, then the "total"
  // caption. With state 'AUTHORIZED' and title 'Ignored' the state's text shows; an empty title on
  // a receipt falls through to the sale result.
  if (state) {
    titleText = getTransactionDisplayState(state, transactionDetails?.preauthorizedExpiryDate).text;
    // A status line has a fixed size, so titleFontSize has no effect in this mode.
    titleSize = FontSize.m;
  } else if (title) {
    titleText = title;
  } else if (isReceiptScreen) {
    titleText = t(isPaymentSuccess ? 'newSale.saleSuccessful' : 'newSale.saleUnsuccessful');
  } else {
    titleText = t('general.total');
  }

  let subTitleText = subTitle;
  // Only the chooser branch looks at selectedSaleType. With the chooser off, a sale marked as
  // pre-authorisation still reads as a new sale, and a plain subTitle survives only when
  // hasSaleType is false.
  if (chooserOn) {
    subTitleText = t(
      selectedSaleType === SaleTypeModel.NewSale
        ? 'newSale.saleTypeNewSaleTitle'
        : 'newSale.saleTypePreAuthTitle',
    );
  } else if (hasSaleType) {
    subTitleText = t('newSale.saleTypeNewSaleTitle');
  }
  // A press handler alone does not bring up the line; there must be something to show.
  const showSubTitle = hasSaleType || subTitle !== '';
  const subTitlePressable = !!subTitleOnPress || chooserOn;

  // With the chooser on, both happen: the sheet opens and the caller's handler, if given, runs as
  // well. With it off, only the handler is left, and without one the line is disabled.
  const pressSubTitle = () => {
    if (chooserOn) setSaleTypeOpen(true);
    subTitleOnPress?.();
  };

  return (
    <View testID="header-amount" style={styles.column}>
      {isReceiptScreen ? (
        <View style={styles.badge}>
          {isPaymentSuccess ? <PaymentSuccessLogo color={Colors.primaryText} /> : <PaymentUnsuccessLogo />}
        </View>
      ) : null}
      <Text
        testID="header-amount-title"
        fontSize={titleSize}
        color={Colors.textSecondary}
        textstyle={styles.title}
      >
        {titleText}
      </Text>
      <View testID="amount-display">
        <CurrencyAmount
          amount={amount}
          currency={currency}
          fontSize={amountFontSize}
          currencySymbolSize={currencySymbolSize}
          currencySymbolFontWeight={currencySymbolFontWeight}
          amountFontWeight="semibold"
          disabled
        />
      </View>
      {showSubTitle ? (
        <Pressable
          testID="header-amount-subtitle"
          accessibilityRole={subTitlePressable ? 'button' : undefined}
          disabled={!subTitlePressable}
          onPress={pressSubTitle}
          style={styles.subTitle}
        >
          <Text fontSize={FontSize.m} fontWeight="semibold" color={Colors.primaryText} textAlign="center">
            {subTitleText}
          </Text>
          {chooserOn ? (
            <FontAwesome5
              name="chevron-down"
              size={CHEVRON_SIZE}
              color={Colors.primaryText}
              style={styles.chevron}
            />
          ) : null}
        </Pressable>
      ) : null}
      <SalesTypeModal
        isVisible={saleTypeOpen}
        onClose={() => setSaleTypeOpen(false)}
        onItemSelected={onSaleTypeSelected}
        selectedSaleType={selectedSaleType}
      />
    </View>
  );
}

export default HeaderAmount;

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  badge: { marginBottom: Spacing.xxs },
  title: { marginBottom: Spacing.xxs },
  subTitle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  chevron: { marginLeft: 10 },
});
