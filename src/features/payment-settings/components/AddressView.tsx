import { t } from '@/i18n';

import { LabelledCard, ReceiptRow, type ReceiptSwitch } from './ReceiptCardView';

/** "address1 address2, city", a missing part left empty. */
export function addressText(company: { address1?: string; address2?: string; city?: string }): string {
  return `${company.address1 ?? ''} ${company.address2 ?? ''}, ${company.city ?? ''}`;
}

export function AddressView({ address, toggle }: { address: string; toggle: ReceiptSwitch }) {
  return (
    <LabelledCard label={t('general.address')}>
      <ReceiptRow title={address} toggle={toggle} />
    </LabelledCard>
  );
}
