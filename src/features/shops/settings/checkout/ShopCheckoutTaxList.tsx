/*
 * Shows the location's taxes as cards and runs one modal for adding, editing and deleting them.
 * Opening the modal fixes the tax and the mode, and submitting later picks the edit or the add
 * action from that mode. Each request raises its own busy flag, and the action's callback lowers
 * it and closes the modal. The list is derived from the selectedLocation prop on each render, so a
 * change shows once the parent passes an updated location.
 */
import { useState } from 'react';
import { useDispatch } from 'react-redux';

import type { CompanyLocation } from '@/features/companies';
import { t } from '@/i18n';

import { ShopCardContainer, TaxCard, TaxModal } from '../../components';
import type { Tax } from '../../shopRecords';
import { ShopsActions } from '../../ShopsActions';

/** The shop's taxes: each edited or deleted in the tax sheet, new ones added there. */
export function ShopCheckoutTaxList({ selectedLocation }: { selectedLocation: CompanyLocation }) {
  const dispatch = useDispatch();
  const [isVisible, setIsVisible] = useState(false);
  const [isEditMode, setIsEditMode] = useState(false);
  const [selectedTax, setSelectedTax] = useState<Tax>({});
  const [isSubmittingTax, setIsSubmittingTax] = useState(false);
  const [isDeletingTax, setIsDeletingTax] = useState(false);
  const taxes = selectedLocation.settings?.taxes ?? [];

  // The add button calls open({}, false) and a tax card calls open(chosen, true). Tax and mode are
  // set together with the visibility, so the modal never appears with the previous tax in it.
  const open = (tax: Tax, editing: boolean) => {
    setSelectedTax(tax);
    setIsEditMode(editing);
    setIsVisible(true);
  };
  // Builds the callback for one request: after(setIsDeletingTax) returns a function that lowers
  // that flag and hides the modal. The second arrow matters, because without it the setters would
  // run while the action is being created.
  const after = (flag: (value: boolean) => void) => () => {
    flag(false);
    setIsVisible(false);
  };

  // A press while a request runs would add or change the tax once more.
  const onSubmit = (name: string, percentage: string) => {
    if (isSubmittingTax || isDeletingTax) return;
    setIsSubmittingTax(true);
    const callbacks = { callback: after(setIsSubmittingTax) };
    dispatch(
      isEditMode
        ? ShopsActions.editTax(selectedTax.id ?? '', name, percentage, callbacks)
        : ShopsActions.addTax(name, percentage, callbacks),
    );
  };
  const onDeleteTax = (taxId: string) => {
    // Both flags are tested, so a delete pressed during a running edit is dropped too, not just a
    // repeated delete.
    if (isSubmittingTax || isDeletingTax) return;
    setIsDeletingTax(true);
    dispatch(ShopsActions.deleteTax(taxId, { callback: after(setIsDeletingTax) }));
  };

  return (
    <ShopCardContainer
      testID="checkout-taxes"
      title={t('general.taxes')}
      buttonTitle={t('shop.tax.addTax')}
      onButtonPress={() => open({}, false)}
    >
      {taxes.map((tax, index) => (
        <TaxCard key={tax.id ?? index} tax={tax} isEditMode onEditTaxPress={(chosen) => open(chosen, true)} />
      ))}
      <TaxModal
        isVisible={isVisible}
        onDismissModal={() => setIsVisible(false)}
        onSubmit={onSubmit}
        selectedTax={selectedTax}
        isEditMode={isEditMode}
        onDeleteTax={onDeleteTax}
        isSubmittingTax={isSubmittingTax}
        isDeletingTax={isDeletingTax}
      />
    </ShopCardContainer>
  );
}
