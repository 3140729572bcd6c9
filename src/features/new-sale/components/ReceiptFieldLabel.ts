import type { CompanyLocation } from '@/features/companies';
import { t } from '@/i18n';
import { capitalizeUpperToLowerCase } from '@/utils/text';

/** An order field as a receipt reads it. */
export type ReceiptOrderField = Readonly<Record<string, unknown>>;

/** A field of a shop's list, as far as a receipt names it. */
export interface ShopFieldName {
  id?: string;
  label?: string;
  canDelete?: boolean;
}

export const fieldText = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' ? String(value) : '';

/** The field list of the shop a sale was taken in: where a field placed without its label finds it. */
export function shopOrderFields(
  locations: readonly CompanyLocation[] | null | undefined,
  locationId: string | null | undefined,
): readonly ShopFieldName[] {
  if (!locationId) return [];
  const shop = (locations ?? []).find(
    (location) => location.id === locationId || location._id === locationId,
  );
  return shop?.settings?.orderFields ?? [];
}

/**
 * A field's label: the one kept with the field, else the shop's field of the same id. Built-in fields (those that
 * cannot be deleted) show their translated name where the tables have one, else their own; the merchant's own
 * fields show their label.
 */
export function orderFieldLabel(field: ReceiptOrderField, shopFields: readonly ShopFieldName[] = []): string {
  const shopField = field.id === undefined ? undefined : shopFields.find((entry) => entry.id === field.id);
  const label = capitalizeUpperToLowerCase(fieldText(field.label) || fieldText(shopField?.label));
  if (!label) return t('shopCheckout.orderField');
  if ((field.canDelete ?? shopField?.canDelete) === true) return label;
  return t(`shopCheckout.fieldTranslation.${label.replace(/\s+/g, '')}`, { defaultValue: label });
}
