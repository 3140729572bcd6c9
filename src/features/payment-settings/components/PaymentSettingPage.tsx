import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { AppSelectors } from '@/shared/app/AppSelectors';
import { Card, Header, MenuOption, ScreenContainer, ScreenLayout, Spacing } from '@/components';
import { Colors } from '@/editions/palette';

/** One entry of a payment-settings card: a title over its description, with a chevron. */
export interface PaymentSettingEntry {
  id: string;
  title: string;
  desc: string;
  /** Without a press the entry shows its chevron and does nothing. */
  onPress?: () => void;
}

export interface PaymentSettingPageProps {
  title: string;
  leftText: string;
  entries: readonly PaymentSettingEntry[];
  testID: string;
}

/** A page of payment-settings entries in one card, under a header whose left text goes back. */
export function PaymentSettingPage({ title, leftText, entries, testID }: PaymentSettingPageProps) {
  const navigation = useNavigation();
  // Read so that a change of language redraws the texts.
  useSelector(AppSelectors.selectedLanguage);
  return (
    <ScreenContainer backgroundColor={Colors.grayBackground} moduleScreen>
      <ScreenLayout
        useSafeArea
        paddingHorizontal={Spacing.xs}
        header={<Header title={title} leftText={leftText} onLeftPressed={() => navigation.goBack()} />}
      >
        <View testID={testID} style={styles.body}>
          <Card testID={`${testID}-card`} style={styles.card}>
            {entries.map((entry, index) => (
              <MenuOption
                key={entry.id}
                testID={`${testID}-${entry.id}`}
                title={entry.title}
                titleStyle={styles.title}
                desc={entry.desc}
                descStyle={styles.desc}
                hasRightChevron
                onPress={entry.onPress}
                hasBottomDivider={index < entries.length - 1}
              />
            ))}
          </Card>
        </View>
      </ScreenLayout>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  body: { paddingTop: Spacing.s },
  card: { backgroundColor: Colors.white, borderRadius: 8 },
  title: { color: Colors.black },
  desc: { color: Colors.textSecondary },
});
