/*
 * Lets the user filter transactions by a range or by one exact amount. Range amounts are typed on
 * a separate input screen, which returns each one through a callback into this screen's state,
 * while the exact amount is typed here. Nothing reaches the store until Apply, which dispatches
 * the values of the selected mode only and goes back.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { RouteName, StackName } from '@/shared/navigation/routeNames';
import { ScreenContainer } from '@/components/screen/ScreenContainer';
import { Text } from '@/components/Text';
import { Colors } from '@/editions/palette';
import { t } from '@/i18n';

import {
  ApplyButton,
  FilterCaption,
  FilterCard,
  FilterHeader,
  FilterRow,
} from '../../components/FilterParts';
import { TransactionActions } from '../../TransactionActions';
import type { TransactionNavigation } from '../../transactionRoutes';
import { AmountField } from './AmountField';

/**
 * These texts do double duty: they are shown as labels, and they also act as the mode value, the
 * list keys, part of the test ids and the title that the input screen sends back.
 */
const RANGE = 'Range';
const EXACT = 'Exact amount';
const MORE_THAN = 'More than';
const LESS_THAN = 'Less than';

/** The amount filter: a range of two amounts, or one exact amount, written as typed. */
export default function TransactionAmountFilterScreen() {
  const navigation = useNavigation<TransactionNavigation<typeof RouteName.TransactionAmountFilter>>();
  const dispatch = useDispatch();
  // Switching mode keeps the amounts typed in the other one, so they reappear on switching back.
  const [mode, setMode] = useState<typeof RANGE | typeof EXACT>(RANGE);
  const [moreThan, setMoreThan] = useState('');
  const [lessThan, setLessThan] = useState('');
  const [exact, setExact] = useState('');

  const enter = (title: string) =>
    navigation.navigate(StackName.TransactionStack, {
      screen: RouteName.TransactionAmountFilterInput,
      params: {
        title,
        // Routes the text by title: ('More than', '10') sets moreThan to '10', and any other title
        // sets lessThan. The state setters stay valid while the input screen lies on top, as this
        // screen remains mounted below it.
        callBack: (given: string, text: string) => (given === MORE_THAN ? setMoreThan : setLessThan)(text),
      },
    });

  // Tests for text rather than for a number: '0' counts as entered because it is a non-empty
  // string. With '5' and '' the range cannot be applied, since both ends are needed.
  const canApply = mode === RANGE ? Boolean(moreThan && lessThan) : Boolean(exact);

  const apply = () => {
    // The less-than amount goes first. Both are plain strings, so the types would not reveal a
    // swap.
    if (mode === RANGE) dispatch(TransactionActions.SetFilterAmountRangeValues(lessThan, moreThan));
    else dispatch(TransactionActions.SetFilterExactAmountValue(exact));
    navigation.goBack();
  };

  return (
    <ScreenContainer backgroundColor={Colors.grayBackground}>
      <FilterHeader
        title={t('home.homeTransactionFilter.AmountFiltertitle')}
        onBack={() => navigation.goBack()}
      />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.tags}>
          {[RANGE, EXACT].map((tag) => (
            <TouchableOpacity
              key={tag}
              testID={`amountTag-${tag}`}
              onPress={() => setMode(tag as typeof mode)}
              style={[
                styles.tag,
                { backgroundColor: mode === tag ? Colors.primaryColor : Colors.neutrals300 },
              ]}
            >
              <Text text={tag} color={mode === tag ? Colors.buttonTextColor : Colors.textPrimary} />
            </TouchableOpacity>
          ))}
        </View>
        <FilterCaption text={t('home.homeTransactionFilter.amountrange')} />
        {mode === RANGE ? (
          <FilterCard>
            {[
              { title: MORE_THAN, value: moreThan },
              { title: LESS_THAN, value: lessThan },
            ].map((row) => (
              <FilterRow
                key={row.title}
                testID={`amountRow-${row.title}`}
                title={row.title}
                value={row.value}
                onPress={() => enter(row.title)}
              />
            ))}
          </FilterCard>
        ) : (
          <AmountField value={exact} onChangeText={setExact} />
        )}
        {canApply ? <ApplyButton onPress={apply} /> : null}
      </ScrollView>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  body: { paddingBottom: 24 },
  tags: { flexDirection: 'row', gap: 8, paddingHorizontal: 16, paddingTop: 16 },
  tag: { borderRadius: 20, paddingHorizontal: 14, paddingVertical: 7 },
});
