import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { NavigationHelpers, ParamListBase } from '@react-navigation/native';
import { useEffect, type ReactNode } from 'react';
import { Platform } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import { AppSelectors } from '@/shared/app/AppSelectors';
import { PermissionsSelectors } from '@/shared/permissions/PermissionsSelectors';
import { Colors } from '@/editions/palette';
import { CompaniesSelectors } from '@/features/companies/CompaniesSelectors';

import type { TabParamList } from '@/shared/navigation/paramLists';
import { guardedScreen } from '../screenBoundary';
import { TabbarScreens } from '@/shared/navigation/routeNames';
import { drawnAheadTabScreens } from './tabContent';
import { TabButton } from './TabButton';
import { TabLabel } from './TabLabel';
import { filteredTabs, orderedTabs, type TabDefinition } from './tabs';
import { prerenderTabs } from './warmTabs';

const Tab = createBottomTabNavigator<TabParamList>();

const LABEL_SIZE = 10;
const LABEL_LINE = 12;
// Tall enough for the icon and a label of two lines: a label too long for its tab in a language wraps.
const BAR_HEIGHT = 62;

/** The bottom tabs of the signed-in app, chosen afresh at each draw. */
export default function TabbarStack() {
  const settings = useSelector(AppSelectors.getGlobalSettings);
  const permissions = useSelector(PermissionsSelectors.getPermissions);
  const company = useSelector(CompaniesSelectors.getSelectedCompanyDetails);
  // Read so that a change of language redraws the labels at once.
  useSelector(AppSelectors.selectedLanguage);
  const insets = useSafeAreaInsets();
  const tabs = orderedTabs(filteredTabs(settings?.availableFeatures, permissions, company));
  // Without the new-sale tab the bar opens on its first tab.
  const opensOnCharge = tabs.some((tab) => tab.route === TabbarScreens.ChargeTab);
  // The other tabs arrive in idle time after unlock, and the longest of them are drawn out of sight.
  const late = drawnAheadTabScreens.flatMap((screen) => tabs.find((tab) => tab.component === screen) ?? []);

  return (
    <Tab.Navigator
      layout={({ children, navigation }) => (
        <PrerenderedTabs tabs={late} navigation={navigation}>
          {children}
        </PrerenderedTabs>
      )}
      initialRouteName={opensOnCharge ? TabbarScreens.ChargeTab : undefined}
      // Back from a tab returns to the tab it was opened from (the browser's Back too), not to the first tab.
      backBehavior="history"
      // Each tab's screen is guarded on its own: one that throws leaves the bar and the other tabs working.
      screenLayout={guardedScreen}
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: Colors.primaryText,
        tabBarInactiveTintColor: Colors.gray800,
        tabBarHideOnKeyboard: true,
        tabBarLabelPosition: 'below-icon',
        tabBarAllowFontScaling: true,
        tabBarStyle: { height: BAR_HEIGHT + insets.bottom },
        // The label takes the tab's whole width.
        tabBarItemStyle: { paddingHorizontal: 0 },
        // The phones run the kit's press fade on their own thread; the browser would run it in the script.
        tabBarButton: Platform.OS === 'web' ? TabButton : undefined,
      }}
    >
      {tabs.map((tab) => (
        <Tab.Screen
          key={tab.route}
          name={tab.route}
          component={tab.component}
          options={{
            tabBarButtonTestID: `tab-${tab.route}`,
            tabBarIcon: ({ color, size }) => tab.icon({ color, size }),
            tabBarLabel: ({ color }) => (
              <TabLabel label={tab.name} color={color} fontSize={LABEL_SIZE} lineHeight={LABEL_LINE} />
            ),
          }}
        />
      ))}
    </Tab.Navigator>
  );
}

interface PrerenderedTabsProps {
  tabs: readonly TabDefinition[];
  navigation: NavigationHelpers<ParamListBase>;
  children: ReactNode;
}

/**
 * Fetches the tabs that load on first use in idle time after unlock, then draws `tabs` out of sight, so the
 * first tap on one shows it at once. A tab the bar no longer has, or that is open already, is left alone.
 */
function PrerenderedTabs({ tabs, navigation, children }: PrerenderedTabsProps) {
  const routes = tabs.map((tab) => tab.route).join(' ');
  useEffect(() => {
    let live = true;
    void prerenderTabs(
      routes.split(' ').filter(Boolean),
      (route) => {
        const state = navigation.getState();
        if (!state.routeNames.includes(route) || state.routes[state.index]?.name === route) return;
        navigation.preload(route);
      },
      () => live,
    );
    return () => {
      live = false;
    };
  }, [navigation, routes]);
  return children;
}
