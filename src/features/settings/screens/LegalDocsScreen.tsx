/*
 * Draws a scrollable settings page with a single card, whose one entry hands over to the function
 * returned by useOpenTerms. The screen holds no state of its own; both handlers write a debug line
 * before they act.
 */
import { useNavigation } from '@react-navigation/native';
import { useSelector } from 'react-redux';

import { AppSelectors } from '@/shared/app/AppSelectors';
import { Header, ScreenContainer, ScreenLayout, Spacing } from '@/components';
import { log } from '@/core/log';
import { Colors } from '@/editions/palette';
import { t } from '@/i18n';

import { SettingsCard } from '../components/SettingsCard';
import { SettingsEntry } from '../components/SettingsEntry';
import type { SettingsNavigation } from '../settingsRoutes';
import { useOpenTerms } from './useOpenTerms';

const SCOPE = 'LegalDocs';

/** The legal pages: the terms of use. */
export default function LegalDocsScreen() {
  const navigation = useNavigation<SettingsNavigation<'LegalDocs'>>();
  // The value is dropped on purpose: the subscription makes the screen render again when the
  // selected language changes, so the t() texts are looked up anew. Removing this call could leave
  // the old language on display.
  useSelector(AppSelectors.selectedLanguage);
  const openTerms = useOpenTerms();
  return (
    <ScreenContainer backgroundColor={Colors.grayBackground} moduleScreen>
      <ScreenLayout
        scrollable
        paddingHorizontal={Spacing.xs}
        paddingTop={Spacing.s}
        header={
          <Header
            title={t('settings.settings.legalDocs')}
            leftText={t('general.back')}
            onLeftPressed={() => {
              log.debug(SCOPE, '>> [goBack]');
              navigation.goBack();
            }}
          />
        }
      >
        <SettingsCard>
          <SettingsEntry
            testID="legal-terms"
            title={t('settings.settings.appLink.termsOfUse')}
            onPress={() => {
              log.debug(SCOPE, '>> [onActionItem]');
              openTerms();
            }}
          />
        </SettingsCard>
      </ScreenLayout>
    </ScreenContainer>
  );
}
