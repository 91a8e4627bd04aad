/*
 * Builds the bottom-tab navigator that holds the app's five stacks. Each stack goes through
 * drawnAfterFirstPaint once, at module load, and the result is handed to its tab.
 * shownScreenLayout then wraps what a tab draws, which on web makes an unfocused tab inert.
 */
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';

import { drawnAfterFirstPaint } from './AfterFirstPaint';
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

/**
 * Made once, outside Main, so each tab keeps the same component type between renders; a new type
 * would make React unmount the stack and drop its state.
 */
const Tabs = {
  Community: drawnAfterFirstPaint(CommunityStack),
  Destinations: drawnAfterFirstPaint(DestinationsStack),
  Experiences: drawnAfterFirstPaint(ExperiencesStack),
  Offers: drawnAfterFirstPaint(OffersStack),
  Members: drawnAfterFirstPaint(MembersStack),
};

/**
 * The navigator calls `tabBar` as a plain function, so the bar is returned as an element and can
 * use hooks of its own.
 */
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
      <Tab.Screen name="Community" component={Tabs.Community} />
      <Tab.Screen name="Destinations" component={Tabs.Destinations} />
      <Tab.Screen name="Experiences" component={Tabs.Experiences} />
      <Tab.Screen name="Offers" component={Tabs.Offers} />
      <Tab.Screen name="Members" component={Tabs.Members} />
    </Tab.Navigator>
  );
}
