import { t } from '@/i18n';

import { LabelledCard, ReceiptRow, type ReceiptSwitch } from './ReceiptCardView';

/** "address1 address2, city", a missing part left out with the space or comma before it. */
export function addressText(company: { address1?: string; address2?: string; city?: string }): string {
  const street = [company.address1, company.address2].filter((part) => part?.trim()).join(' ');
  return [street, company.city?.trim() ? company.city : ''].filter((part) => part).join(', ');
}

export function AddressView({ address, toggle }: { address: string; toggle: ReceiptSwitch }) {
  return (
    <LabelledCard label={t('general.address')}>
      <ReceiptRow title={address} toggle={toggle} />
    </LabelledCard>
  );
}
