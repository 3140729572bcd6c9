/*
 * Shows the paired printers from the store as menu rows, with a button that leads to pairing
 * another. The selected company decides which settings are summed up under each printer. Tapping a
 * row records the printer's port name in the store and then navigates, so the detail screen finds
 * its printer through the store and not through a route parameter.
 */
import { FontAwesome5 } from '@/components/icons/vectorIcons';
import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { SettingsStackParamList, SignedInNavigation } from '@/shared/navigation/paramLists';
import { RouteName } from '@/shared/navigation/routeNames';
import { MenuOption } from '@/components/cards/MenuOption';
import { Button } from '@/components/controls/Button';
import { Header } from '@/components/header/Header';
import { ScreenContainer } from '@/components/screen/ScreenContainer';
import { Text } from '@/components/Text';
import { Colors } from '@/editions/palette';
import { CompaniesSelectors } from '@/features/companies';
import { t } from '@/i18n';

import { printerTypeCheck } from '../printerCommands';
import { UNKNOWN_PRINTER_ICON } from '../printerConstants';
import { printerSetingsDesc } from '../printerSettings';
import { PrintersActions } from '../PrintersActions';
import type { Printer } from '../PrintersModels';
import { PrintersSelectors } from '../PrintersSelectors';
import { usePrintersFaq } from './usePrintersFaq';

/**
 * The icon follows from the port name, not from the model. A port name that the type look-up does
 * not recognise gets the icon for unknown printers.
 */
function TypeIcon({ portName }: { portName: string }) {
  return (
    <View style={styles.typeIcon}>
      <FontAwesome5
        name={printerTypeCheck(portName)?.icon ?? UNKNOWN_PRINTER_ICON}
        size={14}
        color={Colors.buttonTextColor}
      />
    </View>
  );
}

/** The paired printers, each leading to its detail, and the way to pair another. */
export default function DeviceAndHardWareScreen() {
  const navigation =
    useNavigation<SignedInNavigation<SettingsStackParamList, typeof RouteName.DeviceAndHardware>>();
  const dispatch = useDispatch();
  const printers = useSelector(PrintersSelectors.getPrinterList);
  // Settings are kept per company, so the same printer can show another description after the
  // company changes.
  const companyId = useSelector(CompaniesSelectors.getSelectedCompanyId);
  const openFaq = usePrintersFaq();

  // The selection must be stored before navigating. The detail screen keeps the printer of its
  // first render for its connection check, so in the reverse order it could check the printer
  // selected before.
  const openPrinter = (printer: Printer) => {
    const portName = printer.device?.portName;
    // Without a port name there is nothing to select by, so the tap does nothing.
    if (!portName) return;
    dispatch(PrintersActions.setCurrentPrinter(portName));
    navigation.navigate(RouteName.PrinterDetail);
  };

  // An empty list shows a plain row with no press handler or chevron. For a paired printer, an
  // empty settings description is turned into `undefined`, so a printer with nothing to describe
  // passes no description at all. Rows are keyed by port name, which relies on a port being paired
  // only once; the pairing screen disables ports that are already in the list.
  return (
    <ScreenContainer moduleScreen backgroundColor={Colors.grayBackground}>
      <Header
        title={t('deviceandhardware.headertitle')}
        leftText={t('general.back')}
        onLeftPressed={() => navigation.goBack()}
      />
      <ScrollView testID="devices-and-hardware" contentContainerStyle={styles.body}>
        <Text
          text={t('deviceandhardware.printerstitle')}
          textAlign="left"
          color={Colors.textSecondary}
          textstyle={styles.section}
        />
        <View style={styles.card}>
          {printers.length === 0 ? (
            <MenuOption title={t('printer.noPairedDevice')} titleStyle={styles.title} />
          ) : (
            printers.map((printer) => (
              <MenuOption
                key={printer.device.portName}
                testID={`printer-entry/${printer.device.portName}`}
                iconComponent={<TypeIcon portName={printer.device.portName} />}
                title={printer.device.modelName ?? ''}
                titleStyle={styles.title}
                desc={printerSetingsDesc(printer.settings ?? {}, companyId) || undefined}
                descStyle={styles.desc}
                hasRightChevron
                hasBottomDivider
                onPress={() => openPrinter(printer)}
              />
            ))
          )}
          <Button
            testID="add-printer"
            noBackground
            title={t('deviceandhardware.printeraddtitle')}
            titleStyle={styles.addTitle}
            leftIconName="plus"
            leftIconColor={Colors.primaryText}
            onPress={() => navigation.navigate(RouteName.AddNewPrinter)}
          />
        </View>
        <Text textAlign="left" color={Colors.textSecondary} textstyle={styles.info}>
          {t('deviceandhardware.printerinfo')}
          <Text
            testID="printers-faq"
            text={t('deviceandhardware.readmetitile')}
            color={Colors.primaryText}
            onPress={openFaq}
          />
        </Text>
      </ScrollView>
    </ScreenContainer>
  );
}

/**
 * The type icon sits in a 28-point square; with an icon size of 14, centring leaves about 7 points
 * on each side.
 */
const styles = StyleSheet.create({
  body: { padding: 16, paddingBottom: 48 },
  section: { marginTop: 8, marginBottom: 8 },
  card: { backgroundColor: Colors.white, borderRadius: 12, overflow: 'hidden' },
  title: { color: Colors.black },
  desc: { color: Colors.textSecondary },
  addTitle: { color: Colors.primaryText },
  info: { marginTop: 12, lineHeight: 20 },
  typeIcon: {
    width: 28,
    height: 28,
    borderRadius: 6,
    backgroundColor: Colors.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
});
