/*
 * Three small cards for the detail screen: the customer reference, the outside source of a
 * payment, and its technical ids. Each one reads what it is given and keeps no state. In the
 * source and ids cards a row is drawn only when its value is present, so a sparse transaction
 * gives a shorter card.
 */
import { TextSummary } from '@/components/details/TextSummary';
import { EditIcon } from '@/components/icons';
import { Text } from '@/components/Text';
import { Colors } from '@/editions/palette';
import { featureFlags } from '@/shared/permissions/featureFlags';
import { featureIsAvailable } from '@/shared/permissions/features';
import { t } from '@/i18n';
import type { FeatureList } from '@/utils/globalSettings';

import { TransactionCard } from '../../../components/TransactionCard';
import type { Transaction } from '../../../TransactionModels';
import { detailDate } from '@/utils/detailDate';

import { detailStyles, Section } from './detailParts';

/** The customer reference, with Add or Edit while the payment is still open. */
export function ReferenceCard({
  reference,
  editable,
  onPress,
}: {
  reference: string;
  /**
   * Controls the action label and icon; onPress is handed to the title in either case.
   */
  editable: boolean;
  onPress: () => void;
}) {
  // A reference that is present gives the Edit label and its own text. An empty one gives Add and
  // the "no reference" wording, so label and text always agree.
  return (
    <Section testID="referenceCard">
      <TransactionCard
        testID="referenceTitle"
        title={t('general.reference')}
        textDetails={editable ? t(reference ? 'general.edit' : 'general.add') : undefined}
        iconDetails={editable ? <EditIcon color={Colors.primaryText} /> : undefined}
        iconColor={Colors.primaryText}
        onPress={onPress}
      />
      <Text
        testID="referenceText"
        text={reference || t('home.detailsSection.noReferenceAdded')}
        textAlign="left"
        textstyle={detailStyles.cardText}
      />
    </Section>
  );
}

/** Where a payment made outside the app came from, and when it was synced. */
export function SourceCard({ transaction }: { transaction: Transaction }) {
  // Does not decide whether it belongs on the screen: the section and its title are drawn even
  // with no rows inside. The caller has to make that choice, since a sale taken in the app may
  // also have an updated date, which would otherwise be shown here as the date synced.
  return (
    <Section title={t('home.source.source')} testID="sourceCard">
      {transaction.externalSource ? (
        <TextSummary textLeft={t('home.source.platform')} textRight={transaction.externalSource} />
      ) : null}
      {transaction.updated ? (
        <TextSummary textLeft={t('home.source.dateSynced')} textRight={detailDate(transaction.updated)} />
      ) : null}
    </Section>
  );
}

/** The payment's other ids: external, invoice, device and API version. */
export function OtherInfoCard({
  transaction,
  features,
}: {
  transaction: Transaction;
  /**
   * May be null or undefined; it is passed on as it is to the feature check for the invoice row.
   */
  features: FeatureList | null | undefined;
}) {
  // The invoice id is the one row with two conditions, the supply chain feature and a value in
  // metadata. An id without the feature stays hidden, and metadata itself may be missing.
  return (
    <Section title={t('home.deviceInfo.otherInfo')} testID="otherInfoCard">
      {transaction.externalId ? (
        <TextSummary textLeft={t('home.deviceInfo.externalId')} textRight={transaction.externalId} />
      ) : null}
      {featureIsAvailable(featureFlags.FF_SUPPLY_CHAIN_PARTNER, features) &&
      transaction.metadata?.scpInvoiceId ? (
        <TextSummary
          textLeft={t('home.deviceInfo.invoiceId')}
          textRight={transaction.metadata.scpInvoiceId}
        />
      ) : null}
      {transaction.deviceId ? (
        <TextSummary textLeft={t('home.deviceInfo.deviceId')} textRight={transaction.deviceId} />
      ) : null}
      {transaction.apiVersion ? (
        <TextSummary textLeft={t('home.deviceInfo.apiVersion')} textRight={transaction.apiVersion} />
      ) : null}
    </Section>
  );
}
