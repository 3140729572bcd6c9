/*
 * Lets the user tick the shop's taxes for a product and hands the ticked records back through the
 * onTaxSelected route callback on Save. The rows come from the selected location in the store,
 * while the ticks live in local state, so Back loses them. Adding a tax goes through the store
 * instead and concerns the shop, not the ticks.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';

import { replyMessage } from '@/api/replyText';
import { errorNotice } from '@/shared/notification/errorNotice';
import { CompaniesSelectors } from '@/features/companies';
import { t } from '@/i18n';
import { routeCallback } from '@/utils/routeCallbacks';

import type { ShopStackParamList, Tax } from '@/features/shops';
import { ShopsActions } from '@/features/shops';
import { ProductSubScreen } from './ProductSubScreen';
import { ShopCardContainer, TaxCard, TaxModal } from '@/features/shops/ui';

/** Chosen when the list holds a tax of the same id: flipping removes every such entry or appends the record. */
export function flipTax(chosen: readonly Tax[], tax: Tax): Tax[] {
  // Matching goes by id, not by object. With [A, B] chosen, flipping B gives [A], and flipping it
  // again gives [A, B] with the record passed in now, placed last.
  if (chosen.some((entry) => entry.id === tax.id)) return chosen.filter((entry) => entry.id !== tax.id);
  return [...chosen, tax];
}

/** Which of the shop's taxes the product carries; a tax can also be added to the shop here. */
export default function TaxList() {
  const { params } = useRoute<RouteProp<ShopStackParamList, 'TaxList'>>();
  const dispatch = useDispatch();
  const location = useSelector(CompaniesSelectors.getSelectedLocation, shallowEqual);
  // A location without settings counts as having no taxes, which also takes the Save button away
  // below.
  const taxes = location.settings?.taxes ?? [];
  // The choice may hold taxes the shop does not list. They get no row, so they cannot be unticked
  // here, and Save still hands them over.
  const [chosen, setChosen] = useState<Tax[]>(() => [...(params?.selectedTaxes ?? [])]);
  const [sheetShown, setSheetShown] = useState(false);
  const [isSubmittingTax, setSubmittingTax] = useState(false);

  const onSubmitTax = (name: string, percentage: string) => {
    // Stops a second submit from adding the tax twice while the first is unanswered.
    if (isSubmittingTax) return;
    setSubmittingTax(true);
    dispatch(
      ShopsActions.addTax(name, percentage, {
        callback: (reply) => {
          // Runs for success and refusal alike: the sheet can be submitted again next time and
          // closes before a refusal is reported.
          setSubmittingTax(false);
          setSheetShown(false);
          // The worker says nothing about a refused addition, so the sheet's closing would be all.
          if (reply && !reply.ok) dispatch(errorNotice(replyMessage(reply)));
        },
      }),
    );
  };

  return (
    <ProductSubScreen
      title={t('general.tax')}
      testID="product-tax-list"
      onSave={taxes.length > 0 ? () => routeCallback(params?.onTaxSelected)?.(chosen) : undefined}
      overlay={
        sheetShown && (
          <TaxModal
            isVisible={sheetShown}
            isSubmittingTax={isSubmittingTax}
            onDismissModal={() => setSheetShown(false)}
            onSubmit={onSubmitTax}
          />
        )
      }
    >
      <ShopCardContainer
        testID="product-tax-card"
        buttonTitle={t('shop.tax.addTax')}
        onButtonPress={() => setSheetShown(true)}
      >
        {taxes.map((tax) => (
          <TaxCard
            key={tax.id}
            tax={tax}
            selectedTaxes={chosen}
            onTaxSelected={(entry) => setChosen((current) => flipTax(current, entry))}
          />
        ))}
      </ShopCardContainer>
    </ProductSubScreen>
  );
}
