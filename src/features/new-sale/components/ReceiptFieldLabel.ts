import { t } from '@/i18n';
import { capitalizeUpperToLowerCase } from '@/utils/text';

/** An order field as a receipt reads it. */
export type ReceiptOrderField = Readonly<Record<string, unknown>>;

export const fieldText = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' ? String(value) : '';

/** Built-in fields (those that cannot be deleted) show their translated name; the merchant's own, their label. */
export function orderFieldLabel(field: ReceiptOrderField): string {
  const label = capitalizeUpperToLowerCase(fieldText(field.label));
  if (field.canDelete === true) return label;
  return t(`shopCheckout.fieldTranslation.${label.replace(' ', '')}`);
}
