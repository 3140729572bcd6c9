/** One preference the screen offers; `value` is the name the back end stores. */
export interface NotificationPreference {
  selected: boolean;
  label: string;
  labelTranslated: string;
  value: string;
}

export type PreferenceKind = 'PHONE' | 'EMAIL';

const entry = (value: string, labelTranslated: string, label: string): NotificationPreference => ({
  selected: false,
  label,
  labelTranslated,
  value,
});

export const emailPreferences: readonly NotificationPreference[] = [
  entry('OrderConfirmation', 'emailNotification.orderConfirmation', 'Order confirmation'),
  entry(
    'TransactionConfirmation',
    'mobileNotification.transactionConfirmation',
    'All transactions & payments',
  ),
  entry('TransactionSummary', 'mobileNotification.transactionSummary', 'Daily transaction summary'),
  entry('RefundRequestConfirmed', 'mobileNotification.refundRequestConfirmed', 'Refund updates'),
  entry('RemittanceUpdates', 'mobileNotification.remittanceUpdates', 'Remittance update'),
  entry('ProductUpdates', 'emailNotification.productUpdates', 'News & updates'),
];

export const phonePreferences: readonly NotificationPreference[] = [
  entry(
    'TransactionConfirmationInitiatorOnly',
    'mobileNotification.transactionConfirmationInitiatorOnly',
    'My transactions & payments',
  ),
  entry(
    'OrderConfirmationInitiatorOnly',
    'mobileNotification.orderConfirmationInitiatorOnly',
    'My order updates',
  ),
  entry('Marketing', 'mobileNotification.marketing', 'Marketing'),
  entry('ProductUpdates', 'mobileNotification.productUpdates', 'Product updates'),
  entry('RefundRequestConfirmed', 'mobileNotification.refundRequestConfirmed', 'Refund updates'),
  entry('RemittanceUpdates', 'mobileNotification.remittanceUpdates', 'Remittance update'),
  entry(
    'TransactionConfirmation',
    'mobileNotification.transactionConfirmation',
    'All transactions & payments',
  ),
  entry('OrderConfirmation', 'mobileNotification.orderConfirmation', 'All order updates'),
  entry('TransactionSummary', 'mobileNotification.transactionSummary', 'Daily transaction summary'),
];

/** What a stored list switches on, in table order, and the stored names the table does not offer. */
export function readSelection(
  table: readonly NotificationPreference[],
  stored: unknown,
): { selection: NotificationPreference[]; unknown: string[] } {
  const names = Array.isArray(stored)
    ? stored.filter((name): name is string => typeof name === 'string')
    : [];
  return {
    selection: table.filter((preference) => names.includes(preference.value)),
    unknown: names.filter((name) => !table.some((preference) => preference.value === name)),
  };
}

/** A switch: an entry not on is appended; one that is on goes, with every entry of its name. */
export function toggle(selection: readonly NotificationPreference[], preference: NotificationPreference) {
  return selection.some((item) => item.value === preference.value)
    ? selection.filter((item) => item.value !== preference.value)
    : [...selection, preference];
}

/** The list to send: the names switched on, in selection order, then the stored names no table offers. */
export const listToSend = (selection: readonly NotificationPreference[], unknown: readonly string[]) => [
  ...selection.map((item) => item.value),
  ...unknown,
];
