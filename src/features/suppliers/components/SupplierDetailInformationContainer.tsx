/*
 * Lays out a supplier's contact, address and tax fields as rows in a card, and puts an edit
 * control in the card's title line when it may be used. The permission comes from the store and
 * the record from the caller, which can also hold the control back. A press hands the record on to
 * the editor screen.
 */
import { useNavigation } from '@react-navigation/native';

import type { SignedInNavigation, SupplyChainPaymentStackParamList } from '@/shared/navigation/paramLists';
import { TouchableOpacity } from 'react-native';
import { useSelector } from 'react-redux';

import { RouteName } from '@/shared/navigation/routeNames';
import { EditIcon } from '@/components/icons';
import { Colors } from '@/editions/palette';
import { t } from '@/i18n';

import type { Supplier } from '../SupplierModels';
import { SupplierPermission } from '../SupplierPermission';
import { DetailCard, DetailRow } from './detailCard';

type DetailNavigation = SignedInNavigation<SupplyChainPaymentStackParamList, 'SupplierDetailScreen'>;

/** The supplier's details; with the right to change suppliers, an edit icon opens the editor. */
export function SupplierDetailInformationContainer({
  supplier,
  editable = true,
}: {
  supplier: Supplier;
  /** False while the record drawn is not yet the one asked for. */
  editable?: boolean;
}) {
  const navigation = useNavigation<DetailNavigation>();
  const canModify = useSelector(SupplierPermission.hasModifySuppliersPermission);
  // Both conditions are needed: the press passes the whole supplier as the route parameter, so the
  // editor would start from the wrong record if it opened while another one is still drawn.
  const edit =
    canModify && editable ? (
      <TouchableOpacity
        testID="SupplierDetail/EditDetails"
        accessibilityRole="button"
        onPress={() => navigation.navigate(RouteName.EditSupplierDetailScreen, { supplier })}
      >
        <EditIcon color={Colors.primaryText} />
      </TouchableOpacity>
    ) : null;
  // Missing address parts become empty strings, since a template string would otherwise print
  // "undefined" or "null" in the row.
  return (
    <DetailCard title={t('general.details')} right={edit} testID="SupplierDetail/Details">
      <DetailRow label={t('general.name')} value={supplier.name} />
      <DetailRow label={t('general.email')} value={supplier.email} stacked />
      <DetailRow label={t('supplyChainPayment.billingEmail')} value={supplier.billingEmail ?? ''} stacked />
      <DetailRow
        label={t('general.address')}
        value={`${supplier.billingAddress1 ?? ''} ${supplier.billingAddress2 ?? ''}`}
      />
      <DetailRow label={t('general.vatNumber')} value={supplier.taxId} />
      <DetailRow label={t('supplyChainPayment.internalReference')} value={supplier.reference} />
    </DetailCard>
  );
}
