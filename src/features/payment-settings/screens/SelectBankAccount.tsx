/*
 * Maps a constant list of bank names to rows in a single card, each with an unchecked radio
 * button, and puts a line of text above and below the card. It takes no props, reads no store and
 * keeps no state.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { Card, Header, RadioButton, ScreenContainer, Text } from '@/components';
import { Colors } from '@/editions/palette';
import { t } from '@/i18n';

import { BankAccountItem } from '../components/BankAccountItem';

/**
 * Each name is both the label shown, without translation, and the React key of its row, so the
 * names must differ from one another.
 */
const BANKS = ['Bank Of scotland', 'Barclays', 'HSBC'];

/** A fixed page of banks to link; nothing on it acts. */
export default function SelectBankAccount() {
  return (
    <ScreenContainer backgroundColor={Colors.grayBackground} moduleScreen>
      <Header
        title={t('selectBankAccount.headerTitle')}
        leftText={t('general.back')}
        onLeftPressed={() => undefined}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <Text text={t('selectBankAccount.selectbankLbl')} textAlign="left" />
        <Card style={styles.card}>
          {BANKS.map((bank) => (
            <View key={bank} style={styles.row}>
              <View style={styles.grow}>
                <BankAccountItem hasLeftElement leftIconName="university" title={bank} />
              </View>
              <RadioButton isChecked={false} />
            </View>
          ))}
        </Card>
        <Text text={t('selectBankAccount.enterDetailManually')} textAlign="left" color={Colors.primaryText} />
      </ScrollView>
    </ScreenContainer>
  );
}

/**
 * The grow style gives the bank item the width left over in the row, which pushes the radio button
 * to the end.
 */
const styles = StyleSheet.create({
  content: { padding: 16, gap: 12 },
  card: { borderRadius: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
});
