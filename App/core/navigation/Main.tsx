import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';

import BottomTabBar from './BottomTabBar';
import { shownScreenLayout } from './ShownScreen';
import {
  CommunityStack,
  DestinationsStack,
  ExperiencesStack,
  MembersStack,
  OffersStack,
} from './stacks';

const Tab = createBottomTabNavigator();

const renderTabBar = (props: BottomTabBarProps) => <BottomTabBar {...props} />;

/** The tab shell: five tabs, each with its own stack, drawn with the app's own tab bar. */
export default function Main() {
  return (
    <Tab.Navigator
      initialRouteName="Community"
      tabBar={renderTabBar}
      screenOptions={{ headerShown: false }}
      screenLayout={shownScreenLayout}
    >
      <Tab.Screen name="Community" component={CommunityStack} />
      <Tab.Screen name="Destinations" component={DestinationsStack} />
      <Tab.Screen name="Experiences" component={ExperiencesStack} />
      <Tab.Screen name="Offers" component={OffersStack} />
      <Tab.Screen name="Members" component={MembersStack} />
    </Tab.Navigator>
  );
}
