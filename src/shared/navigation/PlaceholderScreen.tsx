import { useNavigation, useNavigationState, useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { AppSelectors } from '@/shared/app/AppSelectors';
import { Header } from '@/components/header/Header';
import { ScreenContainer } from '@/components/screen/ScreenContainer';
import { ScreenLayout } from '@/components/screen/ScreenLayout';
import { Text } from '@/components/Text';
import { Colors } from '@/editions/palette';
import { t } from '@/i18n';

import { noticeTitle } from './noticeTitles';

/**
 * Stands in for a screen that this build does not have yet, so every tab and journey can still be walked. It
 * is titled with what the screen will be, and has a Back whenever a screen lies beneath it.
 */
export default function PlaceholderScreen() {
  const route = useRoute();
  const navigation = useNavigation();
  // Read so that a change of language redraws the title at once.
  useSelector(AppSelectors.selectedLanguage);
  const title = noticeTitle(route.name);
  // Read again at each change of its navigator: a tab stays mounted while what lies beneath it changes.
  const back = useNavigationState(() => navigation.canGoBack());

  return (
    <ScreenContainer backgroundType="color" backgroundColor={Colors.white} showLoaderModal={false}>
      <ScreenLayout
        useSafeArea
        header={
          <Header
            title={title}
            leftText={back ? t('general.back') : undefined}
            onLeftPressed={back ? () => navigation.goBack() : undefined}
          />
        }
      >
        <View style={styles.fill} testID={`placeholder-${route.name}`}>
          <Text fontSize={18} fontWeight="semibold" text={title} />
          <Text color={Colors.textSecondary} text={t('general.screenNotAvailable')} />
        </View>
      </ScreenLayout>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: Colors.white,
  },
});
