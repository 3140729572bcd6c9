/*
 * Builds the input field descriptions for the checkout sheets. They are functions and not
 * constants, so titles are translated and stored values read at each call instead of once at
 * import.
 */
import type { CompanyLocation } from '@/features/companies';
import type { InputField } from '@/features/new-sale/ui';
import { t } from '@/i18n';
import { readPercentage } from '@/utils/numberInputs';

export const orderFieldSheet = (): InputField[] => [
  { title: t('shopCheckout.fieldName'), key: 'label', value: '', required: true },
];

export const orderMessageSheet = (location: CompanyLocation): InputField[] => [
  {
    title: t('shopCheckout.orderMessage'),
    key: 'message',
    value: location.settings?.orderMessage ?? '',
    required: true,
    multiline: true,
  },
];

/**
 * Only undefined and null become an empty field. A stored charge of 0 is shown as "0", which a
 * plain truthiness test would blank.
 */
export const serviceChargeSheet = (location: CompanyLocation): InputField[] => [
  {
    title: t('general.serviceCharge'),
    key: 'serviceChargePercentage',
    value:
      location.serviceChargePercentage === undefined || location.serviceChargePercentage === null
        ? ''
        : String(location.serviceChargePercentage),
    required: true,
    keyboardType: 'decimal-pad',
    read: (text) => readPercentage(text),
  },
];
