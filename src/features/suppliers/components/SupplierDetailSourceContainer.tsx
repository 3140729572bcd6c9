/*
 * Shows the supplier's source and its creation time as two rows in a card, with an empty text
 * where the record has no source or the formatter returns nothing.
 */
import { t } from '@/i18n';
import { formatDateTime } from '@/utils/dates';

import type { Supplier } from '../SupplierModels';
import { DetailCard, DetailRow } from './detailCard';

/** Where the supplier was synced from, and when. */
export function SupplierDetailSourceContainer({ supplier }: { supplier: Supplier }) {
  return (
    <DetailCard title={t('home.source.source')} testID="SupplierDetail/Source">
      <DetailRow label={t('home.source.platform')} value={supplier.source ?? ''} />
      <DetailRow
        label={t('home.source.dateSynced')}
        value={formatDateTime(supplier.createdAt, false) ?? ''}
      />
    </DetailCard>
  );
}
