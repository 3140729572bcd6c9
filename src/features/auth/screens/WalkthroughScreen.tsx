import { FontAwesome5 } from '@/components/icons/vectorIcons';
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { AppActions } from '@/shared/app/AppActions';
import { AppSelectors } from '@/shared/app/AppSelectors';
import { DefaultArrayLanguages } from '@/shared/app/AppTypes';
import { Text } from '@/components/Text';
import { CarouselSlider, type Slide } from '@/components/cards/CarouselSlider';
import { Button } from '@/components/controls/Button';
import { Header } from '@/components/header/Header';
import { FontSize, Spacing } from '@/components/scales';
import { ScreenContainer } from '@/components/screen/ScreenContainer';
import { ScreenLayout } from '@/components/screen/ScreenLayout';
import { appName } from '@/editions/brand';
import { Images, SolvaImages } from '@/editions/images';
import { Colors } from '@/editions/palette';
import { productLabel, productLabels } from '@/editions/productLabels';
import { t } from '@/i18n';
import { LanguagesModal } from '@/features/companies/ui';
import type { LanguageOption } from '@/i18n/types';

import { useSignInSettings } from './signInSettings';

function editionSlides(solva: boolean): Slide[] {
  if (solva) {
    return [
      {
        title: t('auth.walkthrough.title_1'),
        description: t('auth.walkthrough.desc_1'),
        image: SolvaImages.regConfirmIdentity,
      },
    ];
  }
  return [1, 2, 3, 4].map((n) => ({
    title: t(`auth.walkthrough.title_${n}`),
    description: t(`auth.walkthrough.desc_${n}`),
    image: Images.regConfirmIdentity,
  }));
}

/** The chosen language, else the settings' default among the built-in ones, else the first of them. */
export function shownLanguage(
  chosen: LanguageOption | null | undefined,
  languages: Record<string, string> | undefined,
): LanguageOption {
  if (chosen) return chosen;
  const wanted = languages?.default?.toLowerCase();
  return DefaultArrayLanguages.find((option) => option.tag === wanted) ?? DefaultArrayLanguages[0];
}

/** The intro slides, the language picker and the choice between signing up and logging in. */
export default function WalkthroughScreen() {
  const dispatch = useDispatch();
  const { selfOnboarding, externalRegistration, languages } = useSignInSettings();
  const chosen = useSelector(AppSelectors.selectedLanguage);
  const [languagesShown, setLanguagesShown] = useState(false);
  const edition = productLabel();
  const solva = edition === productLabels.SOLVA;
  const language = shownLanguage(chosen, languages);

  const signUp = () => dispatch(AppActions.appIntroCompleted({ journeyType: 'isSignUp' }));
  const logIn = () => dispatch(AppActions.appIntroCompleted({ journeyType: 'isLoginOnly' }));

  const header =
    edition === productLabels.ZORVIK ? null : (
      <Header
        rightElement={
          <View style={styles.language} testID="language-picker">
            <FontAwesome5 name="globe" size={15} color={Colors.primaryText} />
            <Text
              text={language.label}
              fontSize={14}
              fontWeight="semibold"
              color={Colors.primaryText}
              textstyle={styles.languageLabel}
            />
            <FontAwesome5 name="chevron-down" size={15} color={Colors.primaryText} />
          </View>
        }
        onRightPressed={() => setLanguagesShown(true)}
      />
    );

  const footer = (
    <View>
      <Button
        testID="walkthrough-main-button"
        xlarge
        title={
          selfOnboarding
            ? solva
              ? t('EmailLogin.CreateAccount')
              : t('auth.kyc.imNewTo', { appName: appName() })
            : t('general.login')
        }
        onPress={selfOnboarding ? signUp : logIn}
      />
      {selfOnboarding ? (
        <TouchableOpacity testID="walkthrough-login" onPress={logIn} style={styles.line}>
          <Text fontSize={FontSize.m} color={Colors.textPrimary}>
            {`${t('auth.walkthrough.alreadyHaveAccount')} `}
            <Text
              text={t('general.login')}
              fontSize={FontSize.m}
              fontWeight="bold"
              color={Colors.primaryText}
            />
          </Text>
        </TouchableOpacity>
      ) : null}
      {!selfOnboarding && externalRegistration ? (
        <TouchableOpacity testID="walkthrough-create-account" onPress={signUp} style={styles.line}>
          <Text text={t('EmailLogin.CreateAccount')} fontSize={FontSize.m} color={Colors.primaryText} />
        </TouchableOpacity>
      ) : null}
      {solva ? (
        <Text
          testID="walkthrough-privacy"
          text={t('auth.walkthrough.privacyPolicy')}
          fontSize={FontSize.s}
          color={Colors.textSecondary}
          textstyle={styles.line}
        />
      ) : null}
    </View>
  );

  return (
    <ScreenContainer backgroundColor={Colors.white} noWrapper>
      <ScreenLayout header={header} useSafeArea>
        <View style={styles.fill} testID="walkthrough-screen">
          <CarouselSlider
            slides={editionSlides(solva)}
            activeDotColor={Colors.primaryColor}
            inactiveDotColor={Colors.neutrals400}
            titleStyle={styles.title}
            descStyle={styles.description}
            footer={footer}
          />
        </View>
      </ScreenLayout>
      <LanguagesModal visible={languagesShown} onDismiss={() => setLanguagesShown(false)} />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  language: { flexDirection: 'row', alignItems: 'center' },
  languageLabel: { marginHorizontal: Spacing.xxs },
  title: { fontSize: 24, lineHeight: 32, color: Colors.black, textAlign: 'center' },
  description: { fontSize: 16, color: Colors.textSecondary, textAlign: 'center' },
  line: { marginTop: Spacing.s, alignItems: 'center', textAlign: 'center' },
});
