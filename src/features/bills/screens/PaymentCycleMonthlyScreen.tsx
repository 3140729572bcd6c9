/*
 * Lets the user tick days of the month and saves them as the bill setting. The stored days seed a
 * local array; dayLines turns that array into the lines to draw, and toggleDay makes the next
 * array at each press. Save dispatches the whole array at once, while Back dispatches nothing.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { Button, Checkbox, Header, ScreenContainer, ScreenLayout, Spacing, Text } from '@/components';
import { Colors } from '@/editions/palette';
import { t } from '@/i18n';

import { BillActions } from '../BillActions';
import { BillSelectors, paymentCycleDays } from '../BillSelectors';
import { dayLines, toggleDay } from '../scheduling/paymentCycleDays';

/** Up to two days of the month, chosen on a copy of the stored ones and saved together. */
export default function PaymentCycleMonthlyScreen() {
  const navigation = useNavigation();
  const dispatch = useDispatch();
  const stored = useSelector(BillSelectors.getPaymentCycles);
  // The initialiser runs on the first draw only, so a setting that reaches the store later does
  // not change the ticks. PaymentCycleScreen, which leads here, is the one that asks for it.
  const [chosen, setChosen] = useState<number[]>(() => [...paymentCycleDays(stored)]);
  const [veil, setVeil] = useState(false);
  // Derived on each draw, so ticks and disabled flags cannot lag behind `chosen`. This screen
  // counts no days itself: any limit rests on `line.disabled` and toggleDay.
  const lines = dayLines(chosen);

  const save = () => {
    // Raised before the dispatch: if the callback ran during it, raising the veil afterwards would
    // leave the loader up.
    setVeil(true);
    dispatch(
      BillActions.updateBillSetting([...chosen], {
        // Lowers the veil only. Leaving hangs on `callbackSuccess`, so when this one runs alone
        // the screen stays open with its ticks.
        callback: () => setVeil(false),
        callbackSuccess: () => navigation.goBack(),
      }),
    );
  };

  const header = (
    <Header
      leftText={t('general.back')}
      onLeftPressed={navigation.goBack}
      title={t('paymentSettings.paymentSettingsTitle')}
    />
  );
  return (
    <ScreenContainer backgroundColor={Colors.grayBackground} moduleScreen showLoaderModal={veil}>
      <ScreenLayout header={header}>
        <View style={styles.body}>
          <Text
            text={t('supplyChainPayment.selectDates')}
            color={Colors.textSecondary}
            textAlign="left"
            textstyle={styles.title}
          />
          <View style={styles.card}>
            <ScrollView testID="PaymentCycleMonthlyScreen">
              {lines.map((line, index) => {
                // The function form works on the latest array, so two quick presses before a
                // redraw both count; with the array captured at drawing, the second would
                // overwrite the first.
                const toggle = () => setChosen((days) => toggleDay(days, line.day));
                // The whole line is the target, not only its small box.
                return (
                  <TouchableOpacity
                    key={line.day}
                    testID={`PaymentCycleDay/${line.day}`}
                    disabled={line.disabled}
                    onPress={toggle}
                    style={[styles.line, index < lines.length - 1 && styles.divider]}
                  >
                    <Text text={line.title} textAlign="left" />
                    <Checkbox
                      testID={`PaymentCycleDay/${line.day}/Check`}
                      value={line.chosen}
                      disabled={line.disabled}
                      icon="check"
                      iconColor={Colors.buttonTextColor}
                      iconSize={10}
                      containerStyle={[styles.box, line.chosen ? styles.boxChosen : styles.boxEmpty]}
                      onPress={toggle}
                    />
                  </TouchableOpacity>
                );
              })}
            </ScrollView>
          </View>
          <Button testID="PaymentCycle/Save" xlarge title={t('general.save')} onPress={save} />
        </View>
      </ScreenLayout>
    </ScreenContainer>
  );
}

/**
 * `card` fills the height between the title and Save, so the days scroll inside it and the button
 * stays in view. Its hidden overflow clips the lines to the rounded corners.
 */
const styles = StyleSheet.create({
  body: { flex: 1, padding: Spacing.xs, gap: Spacing.xs },
  title: { marginTop: 4 },
  card: { flex: 1, backgroundColor: Colors.white, borderRadius: 8, overflow: 'hidden' },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Spacing.xs,
    paddingVertical: 14,
  },
  divider: { borderBottomWidth: 1, borderBottomColor: Colors.lineDivider },
  box: { width: 20, height: 20, borderRadius: 3 },
  boxChosen: { backgroundColor: Colors.primaryColor, borderWidth: 0 },
  boxEmpty: { backgroundColor: Colors.white },
});
