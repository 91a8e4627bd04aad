/** The stacks of the five tabs; none shows a header bar. */
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { Platform } from 'react-native';
import { useSelector } from 'react-redux';

import CommunityHome from '../../screens/content/CommunityHome';
import type { RootState } from '../redux';
import {
  CommunityCategory,
  CommunityDetails,
  DestinationsContact,
  DestinationsContent,
  DestinationsDetails,
  DestinationsExclusiveOffers,
  DestinationsGallery,
  DestinationsGalleryDetail,
  DestinationsHome,
  ExperiencesDetails,
  ExperiencesHome,
  ExperiencesMomentDetails,
  ExperiencesMoments,
  Guidelines,
  Login,
  OffersDetail,
  OffersHome,
  OffersList,
  Profile,
  ReqLogin,
} from './routeScreens';
import { shownScreenLayout } from './ShownScreen';

/** The root stack's options: no header bars; on Android its screen changes are not animated. */
export const stackOptions: StackNavigationOptions = {
  headerShown: false,
  animation: Platform.OS === 'android' ? 'none' : 'default',
};

/** The tab stacks' options: no header bars, the navigator's default transitions everywhere. */
export const tabStackOptions: StackNavigationOptions = { headerShown: false };

/**
 * Created once, outside the component: a navigator made during render would be a new component
 * type each time, and React would remount the stack and lose its history.
 */
const Community = createStackNavigator();
/**
 * `screenLayout` is set on the navigator, so the same layout wraps each screen of the stack and a
 * newly added screen gets it without further work.
 */
export function CommunityStack() {
  return (
    <Community.Navigator
      initialRouteName="CommunityHome"
      screenOptions={tabStackOptions}
      screenLayout={shownScreenLayout}
    >
      <Community.Screen name="CommunityHome" component={CommunityHome} />
      <Community.Screen name="CommunityCategory" component={CommunityCategory} />
      <Community.Screen name="CommunityDetails" component={CommunityDetails} />
    </Community.Navigator>
  );
}

const Destinations = createStackNavigator();
/**
 * The gallery, contact and guidelines screens are routes of this same stack, so opening one pushes
 * it over the current destination screen and going back returns there with that screen's state
 * intact.
 */
export function DestinationsStack() {
  return (
    <Destinations.Navigator
      initialRouteName="DestinationsHome"
      screenOptions={tabStackOptions}
      screenLayout={shownScreenLayout}
    >
      <Destinations.Screen name="DestinationsHome" component={DestinationsHome} />
      <Destinations.Screen name="DestinationsDetails" component={DestinationsDetails} />
      <Destinations.Screen name="DestinationsContent" component={DestinationsContent} />
      <Destinations.Screen name="DestinationsContact" component={DestinationsContact} />
      <Destinations.Screen name="DestinationsGallery" component={DestinationsGallery} />
      <Destinations.Screen name="DestinationsGalleryDetail" component={DestinationsGalleryDetail} />
      <Destinations.Screen name="Guidelines" component={Guidelines} />
      <Destinations.Screen
        name="DestinationsExclusiveOffers"
        component={DestinationsExclusiveOffers}
      />
    </Destinations.Navigator>
  );
}

const Experiences = createStackNavigator();
/**
 * Route names are plain strings here, as the navigators are created without a parameter list, so
 * the compiler does not catch a renamed route that a `navigate` call still uses by its old name.
 */
export function ExperiencesStack() {
  return (
    <Experiences.Navigator
      initialRouteName="ExperiencesHome"
      screenOptions={tabStackOptions}
      screenLayout={shownScreenLayout}
    >
      <Experiences.Screen name="ExperiencesHome" component={ExperiencesHome} />
      <Experiences.Screen name="ExperiencesDetails" component={ExperiencesDetails} />
      <Experiences.Screen name="ExperiencesMoments" component={ExperiencesMoments} />
      <Experiences.Screen name="ExperiencesMomentDetails" component={ExperiencesMomentDetails} />
    </Experiences.Navigator>
  );
}

const Offers = createStackNavigator();
/**
 * `initialRouteName` makes OffersHome the first screen whatever the order of the children, so
 * screens can be reordered here without changing where the tab opens.
 */
export function OffersStack() {
  return (
    <Offers.Navigator
      initialRouteName="OffersHome"
      screenOptions={tabStackOptions}
      screenLayout={shownScreenLayout}
    >
      <Offers.Screen name="OffersHome" component={OffersHome} />
      <Offers.Screen name="OffersList" component={OffersList} />
      <Offers.Screen name="OffersDetail" component={OffersDetail} />
    </Offers.Navigator>
  );
}

const Members = createStackNavigator();
/** `Profile` while a member is signed in, `Login` otherwise, so signing in or out needs no navigation. */
export function MembersStack() {
  // Reduced to a boolean so that this stack renders again only when a member appears or goes. A
  // token renewal replaces the `user` object, but the result stays true and nothing happens here.
  const signedIn = useSelector((state: RootState) => !!state.auth.user);
  // With no `initialRouteName`, the first child is the initial screen, so the Profile/Login choice
  // must stay ahead of ReqLogin. When the choice flips, the navigator drops routes whose name is
  // no longer registered: a stack of just Login becomes Profile, while Login with ReqLogin on top
  // keeps ReqLogin, which is registered in both cases.
  return (
    <Members.Navigator screenOptions={tabStackOptions} screenLayout={shownScreenLayout}>
      {signedIn ? (
        <Members.Screen name="Profile" component={Profile} />
      ) : (
        <Members.Screen name="Login" component={Login} />
      )}
      <Members.Screen name="ReqLogin" component={ReqLogin} />
    </Members.Navigator>
  );
}
