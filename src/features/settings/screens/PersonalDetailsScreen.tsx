/*
 * Shows the signed-in user's name, mobile and e-mail, and opens a sheet for choosing the app's
 * language. The user's id is read asynchronously on mount and matched against the selected
 * company's user list, so the first render has no user and the rows fill in afterwards. The
 * language comes straight from the store instead and follows it on each change. Both sheets sit
 * beside the scrolling layout, and their visibility is local state.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { AppSelectors } from '@/shared/app/AppSelectors';
import { LanguagesModal } from '@/features/companies/ui';
import { Header, ScreenContainer, ScreenLayout, Spacing, Text } from '@/components';
import { EditIcon } from '@/components/icons';
import { buildSettings } from '@/core/buildSettings';
import { log } from '@/core/log';
import { Colors } from '@/editions/palette';
import { productLabels } from '@/editions/productLabels';
import { AuthSelectors } from '@/features/auth';
import { CompaniesSelectors, type CompanyUser } from '@/features/companies';
import { t } from '@/i18n';

import { DetailItem } from '../components/DetailItem';
import { JobTitleView } from '../components/JobTitleView';
import { SettingsEntry } from '../components/SettingsEntry';
import type { SettingsNavigation } from '../settingsRoutes';

const SCOPE = 'PersonalDetails';

/** The signed-in user's own name and contact details, read only, and the app's language. */
export default function PersonalDetailsScreen() {
  const navigation = useNavigation<SettingsNavigation<'PersonalDetails'>>();
  const language = useSelector(AppSelectors.selectedLanguage);
  const company = useSelector(CompaniesSelectors.getSelectedCompanyDetails);
  // Stays undefined until the id lookup answers, and also when no entry in the company has that
  // id; the markup below therefore reads it with `user?.`.
  const [user, setUser] = useState<CompanyUser | undefined>();
  const [languageSheet, setLanguageSheet] = useState(false);
  const [jobTitleSheet, setJobTitleSheet] = useState(false);
  const [jobTitle, setJobTitle] = useState('');
  // The user is looked up once, in the company as it stood when the screen opened.
  const users = useRef(company.users);

  // Runs once per mount. The ref lets the effect use the user list without naming it as a
  // dependency, so a later company update does not start the lookup again.
  useEffect(() => {
    // Cleared by the cleanup, so an id that arrives after the screen has closed sets no state.
    let live = true;
    AuthSelectors.getUserId().then((id) => {
      // `users` may be missing, in which case find is skipped and the user stays undefined.
      if (live) setUser(users.current?.find((entry) => entry.id === id));
    });
    return () => {
      live = false;
    };
  }, []);

  // The mobile row draws a divider only when an e-mail row follows: with both there is one line
  // between them, with a mobile alone there is none. Either row is left out when its value is
  // empty, and the card's minHeight keeps it visible with no rows at all. The language entry is
  // not drawn for the one product label tested here.
  return (
    <ScreenContainer backgroundColor={Colors.grayBackground} moduleScreen>
      <ScreenLayout
        scrollable
        paddingHorizontal={Spacing.xs}
        paddingTop={Spacing.s}
        header={
          <Header
            title={t('more.personalDetails')}
            leftText={t('general.back')}
            onLeftPressed={navigation.goBack}
          />
        }
      >
        <Text
          text={t('more.editCompleteYourPersonalDetails')}
          textAlign="left"
          color={Colors.textSecondary}
          textstyle={styles.intro}
        />
        <DetailItem testID="personal-name" label={t('general.name')} value={user?.contactName} />
        <Text text={t('more.contactDetails')} textAlign="left" color={Colors.textSecondary} />
        <View testID="personal-contact" style={styles.card}>
          {!!user?.mobile && (
            <SettingsEntry
              testID="personal-mobile"
              title={user.mobile}
              chevron={false}
              divider={!!user.email}
            />
          )}
          {!!user?.email && <SettingsEntry testID="personal-email" title={user.email} chevron={false} />}
        </View>
        {buildSettings.PRODUCT_LABEL !== productLabels.ZORVIK && (
          <DetailItem
            testID="personal-language"
            label={t('more.languagePreference')}
            value={language?.label}
            right={<EditIcon />}
            onPress={() => setLanguageSheet(true)}
          />
        )}
      </ScreenLayout>
      <LanguagesModal
        visible={languageSheet}
        onDismiss={() => {
          log.debug(SCOPE, '>> [dismissLangauageModal]');
          setLanguageSheet(false);
        }}
      />
      <JobTitleView
        isVisible={jobTitleSheet}
        onDismiss={() => setJobTitleSheet(false)}
        onChangeText={setJobTitle}
        jobTitle={jobTitle}
        onSave={() => {
          log.debug(SCOPE, '>> [onSave]');
          setJobTitleSheet(false);
        }}
      />
    </ScreenContainer>
  );
}

/**
 * The card hides its overflow so that the rows inside are clipped to its rounded corners.
 */
const styles = StyleSheet.create({
  intro: { marginBottom: Spacing.s },
  card: {
    backgroundColor: Colors.white,
    borderRadius: 8,
    overflow: 'hidden',
    minHeight: 48,
    marginTop: 4,
    marginBottom: Spacing.xs,
  },
});
