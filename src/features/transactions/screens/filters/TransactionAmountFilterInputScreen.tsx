/*
 * Takes one typed amount and gives it to the screen that opened it. The text lives in local state
 * until Apply calls the route's callback and then goes back; leaving by the header hands nothing
 * over. The route's title serves both as the caption and as the key that tells the caller which
 * amount was entered.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { RouteName } from '@/shared/navigation/routeNames';
import { ScreenContainer } from '@/components/screen/ScreenContainer';
import { Colors } from '@/editions/palette';
import { t } from '@/i18n';

import { ApplyButton, FilterCaption, FilterHeader } from '../../components/FilterParts';
import type { TransactionNavigation, TransactionStackParamList } from '../../transactionRoutes';
import { AmountField } from './AmountField';

/** One amount of the range, typed and handed back to the amount filter through the route's callback. */
export default function TransactionAmountFilterInputScreen() {
  const navigation = useNavigation<TransactionNavigation<typeof RouteName.TransactionAmountFilterInput>>();
  const { params } =
    useRoute<RouteProp<TransactionStackParamList, typeof RouteName.TransactionAmountFilterInput>>();
  // Starts empty on each opening, even when the caller already holds an amount for this title.
  const [text, setText] = useState('');

  const apply = () => {
    // The title must go back unchanged, since the caller picks the field to fill by comparing it.
    params?.callBack?.(params.title, text);
    navigation.goBack();
  };

  return (
    <ScreenContainer backgroundColor={Colors.grayBackground}>
      <FilterHeader
        title={t('home.homeTransactionFilter.AmountFiltertitle')}
        onBack={() => navigation.goBack()}
      />
      <ScrollView contentContainerStyle={styles.body}>
        <FilterCaption text={params?.title ?? ''} />
        <AmountField value={text} onChangeText={setText} />
        {text ? <ApplyButton onPress={apply} /> : null}
      </ScrollView>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  body: { paddingBottom: 24 },
});
