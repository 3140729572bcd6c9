/*
 * Shows one payment provider, or a group of them, from the record and flags carried in the route
 * params, and offers the step that fits its state. A provider in request mode gets a notice and a
 * request button, one already requested gets a notice that it is under review, and one in neither
 * state can be turned off through a confirmation modal. Both changes follow the same path: raise
 * the veil, dispatch with callbacks, then either reload the caller's list and go back, or lower
 * the veil and stay here with a notice. Permissions decide whether the request footer and the
 * turn-off block are drawn.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { AppSelectors } from '@/shared/app/AppSelectors';
import type { SettingsStackParamList, SignedInNavigation } from '@/shared/navigation/paramLists';
import { RouteName } from '@/shared/navigation/routeNames';
import { modules, operations } from '@/shared/permissions/modules';
import { hasPermission } from '@/shared/permissions/permissionChecks';
import { PermissionsSelectors } from '@/shared/permissions/PermissionsSelectors';
import { Button, FontSize, Header, ScreenContainer, Spacing, Text } from '@/components';
import { DeclinedIcon, InfoIcon, RightChivron } from '@/components/icons';
import { log } from '@/core/log';
import { appName } from '@/editions/brand';
import { Colors } from '@/editions/palette';
import { t } from '@/i18n';
import { routeCallback } from '@/utils/routeCallbacks';

import { ProviderLogo } from '../components/ProviderLogo';
import { ProviderTurnOffModal } from '../components/ProviderTurnOffModal';
import { PaymentProvidersActions } from '../PaymentProvidersActions';
import { noticeRefusedSave } from '../refusedSave';

const SCOPE = 'PaymentProviderDetail';

/**
 * Each flag is read from the provider record by name, and its line is drawn only when the value is
 * exactly true. The order here is the order on screen: a provider with mobile and wallet true and
 * no ecommerce shows the first and third texts, with no gap between them.
 */
const WAYS = [
  { flag: 'mobile', key: 'paymentProvidersDetail.stepOne' },
  { flag: 'ecommerce', key: 'paymentProvidersDetail.stepTwo' },
  { flag: 'wallet', key: 'paymentProvidersDetail.stepThree' },
] as const;

/**
 * Shared by the request-mode and already-requested notices, so both keep the same look; the testID
 * tells them apart.
 */
function NoticeBox({ title, text, testID }: { title: string; text: string; testID: string }) {
  return (
    <View testID={testID} style={styles.notice}>
      <InfoIcon color={Colors.primaryText} />
      <View style={styles.noticeTexts}>
        <Text text={title} textAlign="left" />
        <Text text={text} textAlign="left" color={Colors.textSecondary} fontSize={FontSize.xs} />
      </View>
    </View>
  );
}

/** What a payment provider (or a group of them) is, with a request for access or its turn off. */
export default function PaymentProviderDetail() {
  const navigation =
    useNavigation<SignedInNavigation<SettingsStackParamList, typeof RouteName.PaymentProviderDetail>>();
  const route = useRoute<RouteProp<SettingsStackParamList, typeof RouteName.PaymentProviderDetail>>();
  const dispatch = useDispatch();
  const params = route.params;
  // With no params or no record this becomes an empty object, so the reads below fall back one by
  // one: an empty title, no methods, no description and no lines for the ways to pay.
  const provider = params?.providerDetails ?? {};
  // Strict comparison with true makes a missing flag count as false. If both flags are absent the
  // screen treats the provider as one that is on, and shows the turn-off block to users who hold
  // the right.
  const isRequestMode = params?.isRequestMode === true;
  const alreadyRequested = params?.alreadyRequested === true;
  const permissions = useSelector(PermissionsSelectors.getPermissions);
  const settings = useSelector(AppSelectors.getGlobalSettings);
  // Turning off needs MODIFY while asking for access needs INSERT, the same split as in the
  // providers list. A user with INSERT alone can send a request but sees no turn-off block.
  const canTurnOff = hasPermission(permissions, modules.SETTINGS_PAYMENTS, operations.MODIFY);
  const canRequest = hasPermission(permissions, modules.SETTINGS_PAYMENTS, operations.INSERT);
  // The veil and the confirmation modal have separate states because a turn off passes from one to
  // the other: the modal closes first, then the veil covers the wait.
  const [showLoaderModal, setShowLoaderModal] = useState(false);
  const [showConfirmationModal, setShowConfirmationModal] = useState(false);
  const title = provider.title ?? '';
  const methods = provider.methods ?? [];

  // Runs the reload handed over by the opener, then goes back, so the list is already reading
  // fresh data when the user returns to it. If no callback can be found for the param, the
  // optional call is skipped and the screen still closes.
  const reloadAndLeave = () => {
    routeCallback(params?.updateProvidersList)?.();
    navigation.goBack();
  };

  // Used by the terms link of the turn-off block and by the one in the request footer. The address
  // comes from the global settings and is passed on as undefined when the settings lack it.
  const onActionTNC = () => {
    log.debug(SCOPE, '[PaymentProviderDetail] >> [onActionTNC]');
    navigation.navigate(RouteName.Webview, {
      url: settings?.redirectUrlTenantTerms,
      showAppHeader: true,
      headerTitle: t('paymentProvidersDetail.termsAndConditions'),
    });
  };

  // Sends the provider's value as the request. For a group opened from the list's "Turn on" this
  // is the value of its first member, for example 'visa' for a group holding visa and master. The
  // veil goes up before the dispatch and has to be lowered in both callbacks, or it would stay
  // over the screen.
  const requestProvider = () => {
    log.debug(SCOPE, '[PaymentProviderDetail] >> [requestProvider]');
    setShowLoaderModal(true);
    dispatch(
      PaymentProvidersActions.requestPaymentProvider(provider.value ?? '', {
        callbackSuccess: (response) => {
          log.debug(SCOPE, 'response :', response.status, response.data);
          setShowLoaderModal(false);
          // Leaving comes after the veil is lowered, and only on success, so the list is read
          // again just when something has changed.
          reloadAndLeave();
        },
        // A failed request keeps the user on this screen with the button usable again; the failure
        // itself goes to noticeRefusedSave to be told.
        callbackFailed: (failure) => {
          setShowLoaderModal(false);
          noticeRefusedSave(dispatch, failure);
        },
      }),
    );
  };

  // Runs from the modal's confirm, not from the "turn off" button, which merely opens the modal.
  // It then follows the same steps as requestProvider, with the deactivate action.
  const deactivateProvider = () => {
    log.debug(SCOPE, '[PaymentProviderDetail] >> [deactivateProvider]');
    // The modal is closed before the veil is raised, so the two do not cover the screen together
    // while the reply is awaited.
    setShowConfirmationModal(false);
    setShowLoaderModal(true);
    dispatch(
      PaymentProvidersActions.deactivatePaymentProvider(provider.value ?? '', {
        callbackSuccess: (response) => {
          log.debug(SCOPE, 'response :', response.status, response.data);
          setShowLoaderModal(false);
          reloadAndLeave();
        },
        // The screen stays open with the provider as it was passed in, since the record lives in
        // the route params and is not read again here. The modal is already closed, so a second
        // try starts from the "turn off" button.
        callbackFailed: (failure) => {
          setShowLoaderModal(false);
          noticeRefusedSave(dispatch, failure);
        },
      }),
    );
  };

  // The included methods are listed when there are some and hasGroups is falsy: the list sets
  // hasGroups for a single provider and leaves it out for a group. The request notice depends on
  // the mode alone, while the footer also needs INSERT, so a user without that right reads the
  // notice but has no button.
  return (
    <ScreenContainer backgroundColor={Colors.grayBackground} moduleScreen showLoaderModal={showLoaderModal}>
      <Header
        title={title}
        leftText={t('general.back')}
        onLeftPressed={() => {
          log.debug(SCOPE, '[PaymentProviderDetail] >> [goBack]');
          navigation.goBack();
        }}
      />
      <ScrollView testID="providerDetail" contentContainerStyle={styles.content}>
        <Text text={title} fontSize={FontSize.xl} textAlign="left" textstyle={styles.title} />
        {!!provider.description && (
          <Text testID="providerDetail-description" text={provider.description} textAlign="left" />
        )}
        <Text
          text={`${t('paymentProvidersDetail.howToTakePayments', { paymentMethod: title })}${t('paymentProvidersDetail.questionMark')}`}
          textAlign="left"
        />
        {WAYS.filter((way) => provider[way.flag] === true).map((way) => (
          <Text
            key={way.flag}
            testID={`providerDetail-${way.flag}`}
            text={`·  ${t(way.key)}`}
            textAlign="left"
          />
        ))}
        {methods.length > 0 && !params?.hasGroups && (
          <View testID="providerDetail-included" style={styles.included}>
            <Text text={`${t('paymentProvidersDetail.paymentProviderTitle')}${title}`} textAlign="left" />
            <View style={styles.box}>
              {methods.map((method, index) => (
                <View key={`${method.title}-${index}`} style={[styles.method, index > 0 && styles.divided]}>
                  <ProviderLogo logo={method.logo} size={28} />
                  <Text text={method.title ?? ''} textAlign="left" textstyle={styles.grow} />
                  <RightChivron />
                </View>
              ))}
            </View>
          </View>
        )}
        {isRequestMode && (
          <NoticeBox
            testID="providerDetail-review"
            title={`${appName()}${t('paymentProvidersDetail.needToRequest')}`}
            text={t('paymentProvidersDetail.reviewMessageOne')}
          />
        )}
        {alreadyRequested && (
          <NoticeBox
            testID="providerDetail-requested"
            title={`${t('paymentProvidersDetail.requestedAccess')}${title}`}
            text={t('paymentProvidersDetail.teamIsReviewing')}
          />
        )}
        {!isRequestMode && !alreadyRequested && canTurnOff && (
          <View style={styles.actions}>
            <TouchableOpacity testID="providerDetail-terms" accessibilityRole="link" onPress={onActionTNC}>
              <Text
                text={t('paymentProvidersDetail.termsAndConditions')}
                color={Colors.primaryText}
                textAlign="left"
              />
            </TouchableOpacity>
            <TouchableOpacity
              testID="providerDetail-turnOff"
              accessibilityRole="button"
              onPress={() => setShowConfirmationModal(true)}
              style={styles.turnOff}
            >
              <DeclinedIcon />
              <Text text={t('paymentProvidersDetail.turnoff')} color={Colors.red} />
            </TouchableOpacity>
          </View>
        )}
      </ScrollView>
      {isRequestMode && canRequest && (
        <View testID="providerDetail-request" style={styles.footer}>
          <Text text={t('paymentProvidersDetail.submittingMessage')} fontSize={FontSize.xs} />
          <TouchableOpacity
            testID="providerDetail-requestTerms"
            accessibilityRole="link"
            onPress={onActionTNC}
          >
            <Text
              text={t('paymentProvidersDetail.termsAndConditionSmall')}
              color={Colors.primaryText}
              fontSize={FontSize.xs}
            />
          </TouchableOpacity>
          <Button
            testID="providerDetail-requestAccess"
            large
            title={t('paymentProvidersDetail.requestAccess')}
            onPress={requestProvider}
          />
        </View>
      )}
      <ProviderTurnOffModal
        showConfirmationModal={showConfirmationModal}
        onDismiss={() => setShowConfirmationModal(false)}
        onTurnOff={deactivateProvider}
        logo={provider.logo}
      />
    </ScreenContainer>
  );
}

/**
 * `divided` adds a top border from the second row on: three methods give two dividing lines, and
 * the first row does not double the border of its box.
 */
const styles = StyleSheet.create({
  content: { padding: 16, gap: 12 },
  title: { fontWeight: '500' },
  included: { gap: 8 },
  box: { borderWidth: 1, borderColor: Colors.neutrals300, borderRadius: 8, backgroundColor: Colors.white },
  method: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12 },
  divided: { borderTopWidth: 1, borderTopColor: Colors.neutrals300 },
  grow: { flex: 1 },
  notice: {
    flexDirection: 'row',
    gap: 10,
    padding: 12,
    borderRadius: 8,
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.neutrals300,
  },
  noticeTexts: { flex: 1, gap: 4 },
  actions: { gap: 16, marginTop: 8 },
  turnOff: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  footer: { padding: 16, gap: Spacing.xxs, alignItems: 'center' },
});
