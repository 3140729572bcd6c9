/*
 * Renders a small coloured label whose wording, background and text colour all hang on the same
 * flag, so a change to one of the three usually concerns the others.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components';
import { Colors } from '@/editions/palette';
import { t } from '@/i18n';

export interface TapToPayActivateTextProps {
  isShow?: boolean;
  tapToPayUnsupport?: boolean;
}

/** The small tag before the tap-to-pay icon: "Activate", or "Unsupported" where the phone cannot take cards. */
export function TapToPayActivateText({
  isShow = true,
  tapToPayUnsupport = false,
}: TapToPayActivateTextProps) {
  // Hidden means no element at all, so the tag's right margin takes no room beside the icon
  // either.
  if (!isShow) return null;
  return (
    <View
      testID="tap-to-pay-badge"
      style={[styles.tag, { backgroundColor: tapToPayUnsupport ? Colors.inactive : Colors.primaryColor }]}
    >
      <Text
        text={t(tapToPayUnsupport ? 'general.unsupported' : 'general.activate')}
        fontSize={10}
        lineHeight={14}
        color={tapToPayUnsupport ? Colors.textPrimary : Colors.buttonTextColor}
      />
    </View>
  );
}

export default TapToPayActivateText;

const styles = StyleSheet.create({
  tag: { borderRadius: 5, paddingHorizontal: 6, paddingVertical: 2, marginRight: 8 },
});
