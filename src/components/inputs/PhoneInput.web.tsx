import { Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '@/editions/palette';
import { t } from '@/i18n/service';
import { countryNames } from '@/utils/countryNames';
import { lateModule, useLateModule } from '@/utils/loadOnFirstUse';

import { Text } from '../Text';
import type { PhoneInputProps } from './PhoneInputField';

export type { PhoneInputHandle, PhoneInputProps } from './PhoneInputField';

// The field brings the phone-number rules of every country; the browser fetches them with the first phone field
// instead of with the first screen, and the country names its picker lists with them.
const field = lateModule(() =>
  Promise.all([import('./PhoneInputField'), countryNames.fetch()]).then(([module]) => module.PhoneInput),
);

/** The phone-number field, drawn once its rules have loaded; until then an empty line of the same height. */
export function PhoneInput(props: PhoneInputProps) {
  const { value: Field, failed, retry } = useLateModule(field);
  if (Field) return <Field {...props} />;
  if (failed) {
    return (
      <Pressable testID="PhoneInput/Retry" accessibilityRole="button" style={styles.line} onPress={retry}>
        <Text text={t('general.tryAgain')} color={Colors.primaryText} />
      </Pressable>
    );
  }
  return <View testID="PhoneInput/Loading" style={styles.line} />;
}

const styles = StyleSheet.create({
  line: { height: 49, justifyContent: 'center', borderBottomWidth: 1, borderBottomColor: 'grey' },
});
