import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';
import { useSelector } from 'react-redux';

import { AppSelectors } from '@/app/app/AppSelectors';
import NotificationModal from '@/app/notification/NotificationModal';
import InternetNotReachableView from '@/app/overlays/InternetNotReachableView';
import LoginConfirmModal from '@/app/overlays/LoginConfirmModal';
import ProfileCompanyModal from '@/app/overlays/ProfileCompanyModal';
import WelcomeModal from '@/app/overlays/WelcomeModal';
import { ToastIOS } from '@/components/ToastIOS';
import DeepLinkingMonitor from '@/app/deeplinks/DeepLinkingMonitor';
import { setI18nConfig } from '@/i18n';

import type { LanguageOption } from '@/i18n/types';

import MainStack from './MainStack';
import type { MainStackParamList } from './paramLists';
import { NavigationService } from './NavigationService';

/** A stored language is loaded with its tag in lower case ("en" for an empty tag); none keeps English. */
function applyStoredLanguage(language: LanguageOption | undefined): void {
  if (language) setI18nConfig(language.tag ? language.tag.toLowerCase() : 'en');
}

/**
 * The navigation frame: the main stack and, above it in this order, the root overlays. Mounted once the
 * persisted state is back, so the stored language is known here.
 */
export default function AppNavigationContainer() {
  const navigationRef = useNavigationContainerRef<MainStackParamList>();
  const language = useSelector(AppSelectors.selectedLanguage);
  // Once, before the first screen draws; later choices are applied where they are made.
  useState(() => applyStoredLanguage(language));

  useEffect(() => {
    NavigationService.setTopLevelNavigator(navigationRef);
  }, [navigationRef]);

  return (
    <NavigationContainer ref={navigationRef}>
      <MainStack />
      <DeepLinkingMonitor />
      <NotificationModal />
      <WelcomeModal />
      <InternetNotReachableView />
      <LoginConfirmModal />
      <ProfileCompanyModal />
      {/* Android shows toasts natively; iOS and the browser build draw them with this host. */}
      {Platform.OS === 'android' ? null : <ToastIOS />}
    </NavigationContainer>
  );
}
