import { TextInput } from '@/components/TextInput';
import { t } from '@/i18n';

/** The amount entry of the amount filters: digits on the number pad after a "£". */
export function AmountField({
  value,
  onChangeText,
}: {
  value: string;
  onChangeText: (text: string) => void;
}) {
  return (
    <TextInput
      testID="amountField"
      titleText={t('general.amount')}
      leftText="£"
      keyboardType="number-pad"
      placeholder={t('strings.Enter_amount')}
      value={value}
      onChangeText={onChangeText}
      containerStyle={{ marginHorizontal: 16 }}
    />
  );
}
