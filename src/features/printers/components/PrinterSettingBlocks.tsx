/*
 * Draws three groups of switches that edit one PrinterSettings record. The components keep no
 * state of their own: values come from printerSettings, a flip hands a complete new record to
 * onUpdate, and the caller is expected to pass it back as props. The per-location group also reads
 * the company's locations from the store and leaves the reading and changing of exceptions to the
 * helpers in printerSettingChanges.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { MenuOption } from '@/components/cards/MenuOption';
import { CustomSwitch } from '@/components/switch/Switch';
import { Text } from '@/components/Text';
import { Colors } from '@/editions/palette';
import { CompaniesSelectors } from '@/features/companies';
import { t } from '@/i18n';

import { printsAutomaticallyFor, withAutoPrintFor } from '../printerSettingChanges';
import type { PrinterSettings } from '../PrintersModels';

export interface PrinterSettingBlockProps {
  printerSettings: PrinterSettings;
  /** Called with the whole record, one field changed. */
  onUpdate: (settings: PrinterSettings) => void;
}

/**
 * A titled card with an optional note under it. The double negation matters for an empty note:
 * React Native does not accept a bare string inside a View, so the condition has to yield false
 * and not ''.
 */
function Block({ label, note, children }: { label: string; note?: string; children: ReactNode }) {
  return (
    <View style={styles.block}>
      <Text text={label} textAlign="left" color={Colors.textSecondary} textstyle={styles.label} />
      <View style={styles.card}>{children}</View>
      {!!note && <Text text={note} textAlign="left" color={Colors.textSecondary} textstyle={styles.note} />}
    </View>
  );
}

interface SwitchRowProps {
  testID: string;
  title: string;
  desc?: string;
  value: boolean;
  onChange: (next: boolean) => void;
  hasBottomDivider?: boolean;
}

/**
 * The row and its switch have separate testIDs, for example printer-autoPrint/row and
 * printer-autoPrint. The change handler sits on the switch; the row is given none.
 */
function SwitchRow({ testID, title, desc, value, onChange, hasBottomDivider }: SwitchRowProps) {
  return (
    <MenuOption
      testID={`${testID}/row`}
      title={title}
      titleStyle={styles.title}
      desc={desc}
      descStyle={styles.desc}
      rightComponent={<CustomSwitch testID={testID} switchValue={value} onPress={onChange} />}
      hasBottomDivider={hasBottomDivider}
    />
  );
}

/**
 * The two uses are independent, so both can be on or off together. Each handler spreads the
 * current record first, because the receiver expects a whole record and not a patch. The last row
 * goes without a divider.
 */
export function UsePrinterView({ printerSettings, onUpdate }: PrinterSettingBlockProps) {
  return (
    <Block label={t('printerdetails.Printer_use_header')}>
      <SwitchRow
        testID="printer-customerReceiptEnabled"
        title={t('printerdetails.customer_receipts')}
        desc={t('printerdetails.customer_receipts_sub')}
        value={printerSettings.customerReceiptEnabled}
        onChange={(next) => onUpdate({ ...printerSettings, customerReceiptEnabled: next })}
        hasBottomDivider
      />
      <SwitchRow
        testID="printer-orderTicketEnabled"
        title={t('printerdetails.order_tickets')}
        desc={t('printerdetails.order_tickets_sub')}
        value={printerSettings.orderTicketEnabled}
        onChange={(next) => onUpdate({ ...printerSettings, orderTicketEnabled: next })}
      />
    </Block>
  );
}

/**
 * Changes autoPrint and carries autoPrintException along, so the choices made per location survive
 * switching this off and on again.
 */
export function AutoPrinterView({ printerSettings, onUpdate }: PrinterSettingBlockProps) {
  return (
    <Block label={t('printerdetails.auto_print_header')} note={t('printerdetails.auto_print_info')}>
      <SwitchRow
        testID="printer-autoPrint"
        title={t('printerdetails.auto_print_data')}
        value={printerSettings.autoPrint}
        onChange={(next) => onUpdate({ ...printerSettings, autoPrint: next })}
      />
    </Block>
  );
}

/** One switch per live location of the company; usable whatever the automatic-printing switch says. */
export function AutomaticallyPrint({ printerSettings, onUpdate }: PrinterSettingBlockProps) {
  // Rows are identified by _id, then id, then position. The fallback also skips empty strings: a
  // location with _id '' and id '7' gets the testID printer-location-7, and its key follows the
  // same rule.
  const locations = useSelector(CompaniesSelectors.getCompanyLocations);
  // A divider goes under every row but the last: with three locations, under indexes 0 and 1. With
  // no locations the label and the note still appear around an empty card.
  return (
    <Block
      label={t('printerdetails.automatically_print_header')}
      note={t('printerdetails.automatically_print_info')}
    >
      {locations.map((location, index) => (
        <SwitchRow
          key={location._id || location.id || index}
          testID={`printer-location-${location._id || location.id || index}`}
          title={location.name ?? ''}
          desc={location.reference || undefined}
          value={printsAutomaticallyFor(printerSettings, location)}
          onChange={(next) => onUpdate(withAutoPrintFor(printerSettings, location, next))}
          hasBottomDivider={index < locations.length - 1}
        />
      ))}
    </Block>
  );
}

/**
 * overflow on the card clips the rows to its rounded corners.
 */
const styles = StyleSheet.create({
  block: { marginTop: 24 },
  label: { marginBottom: 8 },
  card: { backgroundColor: Colors.white, borderRadius: 12, overflow: 'hidden' },
  note: { marginTop: 8, lineHeight: 20 },
  title: { color: Colors.black },
  desc: { color: Colors.textSecondary, fontSize: 13 },
});
