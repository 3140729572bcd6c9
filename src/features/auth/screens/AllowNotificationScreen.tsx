/*
 * Lays out a picture area, a title with its description and two buttons in a scrollable page. The
 * screen keeps no state and sends no action; its one press handler navigates to the logged-in
 * stack. All texts come from translation keys, so the language must be set up before it renders.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { StackName } from '@/shared/navigation/routeNames';
import { Text } from '@/components/Text';
import { Button } from '@/components/controls/Button';
import { Spacing } from '@/components/scales';
import { ScreenContainer } from '@/components/screen/ScreenContainer';
import { ScreenLayout } from '@/components/screen/ScreenLayout';
import { Colors } from '@/editions/palette';
import { t } from '@/i18n';

import type { AuthNavigation } from './authRoutes';

/** An invitation to allow notifications; it asks the platform for nothing itself. */
export default function AllowNotificationScreen() {
  // The type argument exists only for the compiler. At run time the hook needs a surrounding
  // navigator and throws without one.
  const navigation = useNavigation<AuthNavigation>();
  // The hook renders the screen again when the window changes, so the picture follows a rotation.
  // Its height is the width less 60: 390 gives 330. A window narrower than 60 would give a
  // negative height, which Math.max turns into 0.
  const { width } = useWindowDimensions();
  return (
    <ScreenContainer backgroundColor={Colors.white}>
      <ScreenLayout useSafeArea scrollable>
        <View
          testID="allow-notification-picture"
          style={[styles.picture, { height: Math.max(width - 60, 0) }]}
        />
        <View style={styles.body}>
          <Text
            text={t('allownotification.title_enter_code')}
            fontSize={21}
            lineHeight={28}
            fontWeight="bold"
            textAlign="center"
          />
          <Text
            text={t('allownotification.des_enter_code')}
            fontSize={16}
            lineHeight={24}
            color={Colors.textSecondary}
            textAlign="center"
            textstyle={styles.description}
          />
          <View style={styles.buttons}>
            <Button
              testID="allow-notifications-button"
              xlarge
              buttonStyle={styles.black}
              title={t('allownotification.button_allow_notification')}
              onPress={() => navigation.navigate(StackName.LoggedInStack)}
            />
            <Button
              testID="no-notifications-button"
              xlarge
              noBackground
              titleStyle={styles.blackTitle}
              title={t('allownotification.button_notification')}
            />
          </View>
        </View>
      </ScreenLayout>
    </ScreenContainer>
  );
}

/**
 * The picture style has no height, because that depends on the window and is added during
 * rendering.
 */
const styles = StyleSheet.create({
  picture: { width: '100%', backgroundColor: Colors.lightYellow },
  body: { padding: Spacing.s },
  description: { marginTop: Spacing.xxs },
  buttons: { marginTop: Spacing.m },
  black: { backgroundColor: Colors.black },
  blackTitle: { color: Colors.black },
});
