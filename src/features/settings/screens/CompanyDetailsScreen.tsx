/*
 * Draws the selected company's record from the store as a scrolling list of labelled values, with
 * the language as the one row that can be pressed for a change. That row opens LanguagesModal
 * through a local flag. The global settings supply the languages list, by which the company's
 * language value is turned into a name to show.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { AppSelectors } from '@/shared/app/AppSelectors';
import { LanguagesModal } from '@/features/companies/ui';
import { Header, ScreenContainer, ScreenLayout, Spacing, Text } from '@/components';
import { EditIcon } from '@/components/icons';
import { buildSettings } from '@/core/buildSettings';
import { Colors } from '@/editions/palette';
import { productLabels } from '@/editions/productLabels';
import { CompaniesSelectors } from '@/features/companies';
import { t } from '@/i18n';

import { DetailItem } from '../components/DetailItem';
import { SettingsEntry } from '../components/SettingsEntry';
import type { SettingsNavigation } from '../settingsRoutes';
import { addressText, languageName, reviewStatusText } from './companyDetailTexts';

/** The selected company's registration and contact details, read only, and its language preference. */
export default function CompanyDetailsScreen() {
  const navigation = useNavigation<SettingsNavigation<'CompanyDetail'>>();
  // The value is not used here; the subscription redraws the screen when the language changes, so
  // that the t() texts are looked up again.
  useSelector(AppSelectors.selectedLanguage);
  const company = useSelector(CompaniesSelectors.getSelectedCompanyDetails);
  // The settings may not be there yet, in which case languages is undefined and languageName is
  // called without a list.
  const languages = useSelector(AppSelectors.getGlobalSettings)?.languages;
  // The sheet stays mounted and is shown by this flag: the language row sets it to true and the
  // sheet's onDismiss sets it back.
  const [languageSheet, setLanguageSheet] = useState(false);

  // Phone and email fall back to an empty title, so a company without them still gets both rows
  // and the card keeps its shape. The language row depends on the build's product label: under
  // ZORVIK it is not drawn, and as its press is the one thing that sets languageSheet to true, the
  // sheet cannot open there either.
  return (
    <ScreenContainer backgroundColor={Colors.grayBackground} moduleScreen>
      <ScreenLayout
        scrollable
        paddingHorizontal={Spacing.xs}
        paddingTop={Spacing.s}
        header={
          <Header
            title={t('company.detail.headertitle')}
            leftText={t('general.back')}
            onLeftPressed={navigation.goBack}
          />
        }
      >
        <View style={styles.card}>
          <SettingsEntry
            testID="company-status"
            title={t('general.status')}
            right={
              <View style={styles.chip}>
                <Text
                  testID="company-status-chip"
                  fontSize={12}
                  color={Colors.buttonTextColor}
                  text={reviewStatusText(company.reviewStatus)}
                />
              </View>
            }
          />
        </View>
        <Text
          text={t('company.detail.statusinfo')}
          textAlign="left"
          color={Colors.textSecondary}
          textstyle={styles.info}
        />
        <DetailItem
          testID="company-registered-name"
          label={t('company.detail.registerednametitle')}
          value={company.registeredName}
        />
        <DetailItem
          testID="company-trading-name"
          label={t('company.detail.trandingnametitle')}
          value={company.tradingName}
        />
        <DetailItem
          testID="company-number"
          label={t('company.detail.companynumbertitle')}
          value={company.companyNumber}
        />
        <DetailItem
          testID="company-vat"
          label={t('company.detail.VATnumbertitle')}
          value={company.vatNumber}
        />
        <DetailItem
          testID="company-address"
          label={t('general.address')}
          value={addressText(company.address1, company.address2)}
        />
        <Text
          text={t('company.detail.businesscontactdetailstitle')}
          textAlign="left"
          color={Colors.textSecondary}
        />
        <View style={[styles.card, styles.contact]}>
          <SettingsEntry testID="company-phone" title={company.phone ?? ''} chevron={false} divider />
          <SettingsEntry testID="company-email" title={company.businessEmail ?? ''} chevron={false} />
        </View>
        {buildSettings.PRODUCT_LABEL !== productLabels.ZORVIK && (
          <DetailItem
            testID="company-language"
            label={t('company.detail.languagepreferencetitle')}
            value={languageName(languages, company.language)}
            right={<EditIcon />}
            onPress={() => setLanguageSheet(true)}
          />
        )}
      </ScreenLayout>
      <LanguagesModal visible={languageSheet} onDismiss={() => setLanguageSheet(false)} companyLanguage />
    </ScreenContainer>
  );
}

/**
 * The card hides its overflow so that the rows inside are cut to its rounded corners. The contact
 * style is laid over card and adds just a top margin, so a change to card reaches the status and
 * contact blocks alike.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderRadius: 8, overflow: 'hidden', marginBottom: Spacing.xs },
  contact: { marginTop: 4 },
  chip: { backgroundColor: Colors.primaryColor, borderRadius: 12, paddingHorizontal: 10, paddingVertical: 2 },
  info: { marginBottom: Spacing.s },
});
