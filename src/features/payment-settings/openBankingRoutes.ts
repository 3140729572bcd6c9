import type { StackNavigationProp } from '@react-navigation/stack';

import type { RouteName } from '@/shared/navigation/routeNames';

import type { OpenBankingProvider } from './PaymentSettingsModels';

export interface OpenBankingRedirectParams {
  selectedProvider?: OpenBankingProvider;
}

/**
 * The open-banking flow's routes with what each is opened with. The settings stack and the sign-up stack both
 * register them, so the flow's screens navigate only among these and go back.
 */
export type OpenBankingParamList = {
  [RouteName.ConnectBankAccount]: undefined;
  [RouteName.OpenBankingProviders]: undefined;
  [RouteName.OpenBankingRedirect]: OpenBankingRedirectParams | undefined;
  [RouteName.OpenBankingResult]: undefined;
};

export type OpenBankingNavigation<R extends keyof OpenBankingParamList> = StackNavigationProp<
  OpenBankingParamList,
  R
>;
