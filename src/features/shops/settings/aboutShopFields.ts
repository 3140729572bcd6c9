import type { CompanyLocation } from '@/features/companies';
import type { InputField } from '@/features/new-sale/ui';
import { t } from '@/i18n';
import { readLimitedName } from '@/utils/nameLimits';

/** The three text cards of the about-shop screen. */
export type AboutCard = 'name' | 'about' | 'address';

/** The sheet's fields for one card, each starting from the stored value. */
export function aboutShopFields(card: AboutCard, location: CompanyLocation): InputField[] {
  switch (card) {
    case 'name':
      return [
        {
          title: t('aboutShop.locationName'),
          key: 'name',
          value: location.name,
          required: true,
          read: readLimitedName('shop'),
        },
      ];
    case 'about':
      return [
        {
          title: t('aboutShop.about'),
          key: 'reference',
          value: location.reference,
          required: true,
          placeholder: t('shop.appearance.enterDescription'),
          multiline: true,
        },
      ];
    case 'address':
      return [
        {
          title: t('shop.appearance.addressLine1'),
          key: 'address1',
          value: location.address1,
          required: true,
          placeholder: t('shop.appearance.line1'),
        },
        {
          title: t('shop.appearance.addressLine2'),
          key: 'address2',
          value: location.address2,
          required: false,
          placeholder: t('shop.appearance.line2'),
        },
        {
          title: t('shop.appearance.postcode'),
          key: 'postalCode',
          value: location.postalCode,
          required: false,
          placeholder: t('shop.appearance.enterPostcode'),
        },
      ];
  }
}

/** Line 1, line 2 and the postcode, each followed by a blank but the last, empty parts left out with theirs. */
export function addressText(location: CompanyLocation): string {
  let text = '';
  if (location.address1) text += `${location.address1} `;
  if (location.address2) text += `${location.address2} `;
  if (location.postalCode) text += location.postalCode;
  return text;
}
