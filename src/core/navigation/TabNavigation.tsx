/*
 * Draws the bottom tab bar and the screen behind each tab, opening on "Home". Three tabs hold a
 * stack of their own, while "Search" and "Calendar" share one screen component. `tab` builds the
 * options of each tab, and the bar itself is drawn inside a landmark.
 */
import {
  BottomTabBar,
  createBottomTabNavigator,
  type BottomTabBarProps,
} from '@react-navigation/bottom-tabs';
import { Image, type ImageSourcePropType } from 'react-native';

import { colors, metrics } from '../../theme';
import { ConfigStack } from './ConfigStack';
import { HistoricStack } from './HistoricStack';
import { HomeStack } from './HomeStack';
import { lazyScreen, withFrameList } from './lazyScreen';
import { TabButton } from './TabButton';
import { TabBarLandmark, tabLayout } from './screenLayouts';
import type { TabParamList } from './types';

const Tab = createBottomTabNavigator<TabParamList>();

// Both search tabs draw it, each as its own instance.
const SearchScreen = lazyScreen(
  withFrameList(() => import('../../screens/offers').then((m) => m.SearchScreen)),
  'Search',
);

/**
 * `size` is the side of a square box, and "contain" fits the picture inside it without distortion:
 * at 30, a picture twice as wide as high is drawn 30 by 15.
 */
function icon(source: ImageSourcePropType, size: number) {
  // The same picture whether the tab is selected or not.
  function TabIcon() {
    return <Image source={source} style={{ width: size, height: size }} resizeMode="contain" />;
  }
  return TabIcon;
}

/**
 * The bar shows no text, so `label` is what names the tab to a screen reader. The test id comes
 * from the route, not the label: "Historic" gives `tab-Historic`.
 */
const tab = (
  route: keyof TabParamList,
  label: string,
  source: ImageSourcePropType,
  size: number,
) => ({
  tabBarIcon: icon(source, size),
  tabBarButtonTestID: `tab-${route}`,
  tabBarAccessibilityLabel: label,
  tabBarButton: TabButton,
});

/**
 * The props go on to the library's own bar untouched, so the selection and the options set below
 * still reach it.
 */
function TabBar(props: BottomTabBarProps) {
  return (
    <TabBarLandmark>
      <BottomTabBar {...props} />
    </TabBarLandmark>
  );
}

export function TabNavigation() {
  // The bar's least height follows the screen: one 840 high gives 840 / 7 = 120. `height: 'auto'`
  // has to stay beside `minHeight`, since it is what lets the bar grow past that.
  return (
    <Tab.Navigator
      initialRouteName="Home"
      screenLayout={tabLayout}
      tabBar={TabBar}
      screenOptions={{
        headerShown: false,
        tabBarShowLabel: false,
        tabBarStyle: {
          backgroundColor: colors.white,
          // At least a seventh of the screen, and taller when its content needs it (zoom): a
          // fixed height clipped the icons.
          minHeight: metrics.screenHeight / 7,
          height: 'auto',
        },
        tabBarItemStyle: { width: 100 },
      }}
    >
      <Tab.Screen
        name="Home"
        component={HomeStack}
        options={tab('Home', 'Início', require('../../../assets/img/home.png'), 20)}
      />
      <Tab.Screen
        name="Search"
        component={SearchScreen}
        options={tab('Search', 'Buscar', require('../../../assets/img/search-nav.png'), 20)}
      />
      <Tab.Screen
        name="Calendar"
        component={SearchScreen}
        options={tab('Calendar', 'Agenda', require('../../../assets/img/calendar-nav.png'), 30)}
      />
      <Tab.Screen
        name="Historic"
        component={HistoricStack}
        options={tab(
          'Historic',
          'Meus Serviços',
          require('../../../assets/img/service-icon.png'),
          25,
        )}
      />
      <Tab.Screen
        name="Config"
        component={ConfigStack}
        options={tab('Config', 'Configurações', require('../../../assets/img/perfil-nav.png'), 20)}
      />
    </Tab.Navigator>
  );
}
