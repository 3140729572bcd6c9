/*
 * Shows a fixed, translated notice with a picture; it reads nothing from the store and sends no
 * request, and going back is the one action it offers.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { Header } from '@/components/header/Header';
import { Spacing } from '@/components/scales';
import { ScreenContainer } from '@/components/screen/ScreenContainer';
import { ScreenLayout } from '@/components/screen/ScreenLayout';
import { Images } from '@/editions/images';
import { Colors } from '@/editions/palette';
import { t } from '@/i18n';

/** A static page: the application is under review. */
export default function InformationScreen() {
  // Needed only for the header's back control, which returns to whichever screen opened this one,
  // so the page can be reached from several places without knowing them.
  const navigation = useNavigation();
  return (
    <ScreenContainer backgroundType="color" backgroundColor={Colors.white} showLoaderModal={false}>
      <ScreenLayout
        header={<Header leftText={t('general.back')} onLeftPressed={() => navigation.goBack()} />}
        scrollable
        useSafeArea
      >
        <View style={styles.body} testID="InformationScreen">
          <View style={styles.picture}>
            <Images.regConfirmIdentity width={220} height={180} />
          </View>
          <Text fontSize={20} fontWeight="semibold" textstyle={styles.gap}>
            {t('auth.kyc.applicationIsBeingReview')}
          </Text>
          <Text fontSize={15}>{t('auth.kyc.applicationIsBeingReviewDetail')}</Text>
        </View>
      </ScreenLayout>
    </ScreenContainer>
  );
}

/**
 * The body's flex lets it take the free height of the layout, and the gap style spaces the heading
 * from the detail text.
 */
const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: Spacing.xs, paddingTop: Spacing.xs },
  picture: { alignItems: 'center', marginBottom: Spacing.s },
  gap: { marginBottom: Spacing.xs },
});
