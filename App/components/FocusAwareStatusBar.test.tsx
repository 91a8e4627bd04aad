/*
 * Mounts two stacked screens in a real navigator, each with its own status bar, and checks which
 * bar exists and what surrounds it on each platform. Navigation goes through the shared
 * `navigationRef`, which is attached to the container of the current test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { Platform, StatusBar, StyleSheet, View } from 'react-native';

import FocusAwareStatusBar from './FocusAwareStatusBar';
import { navigationRef } from '../core/navigation/NavigationService';

afterEach(() => {
  // Puts back the replaced `Platform.OS`, so the Android test cannot change the platform for
  // others.
  jest.restoreAllMocks();
});

const Stack = createStackNavigator();

/**
 * "Lower" is listed first and is therefore the initial screen. Only "Upper" passes
 * `header={false}`, which asks for the 44-point band.
 */
function renderScreens() {
  const Lower = () => <FocusAwareStatusBar barStyle="dark-content" />;
  const Upper = () => <FocusAwareStatusBar barStyle="light-content" header={false} />;
  return render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Lower" component={Lower} />
        <Stack.Screen name="Upper" component={Upper} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const barStyles = (view: ReturnType<typeof render>) =>
  view.UNSAFE_queryAllByType(StatusBar).map((bar) => bar.props.barStyle);

test('iOS: a box of height 0 painted white around the bar; 44 high without a header', async () => {
  const view = renderScreens();
  // Looked up anew on each call, because navigating replaces the focused screen's bar and its
  // surrounding box with those of another screen.
  const box = () => StyleSheet.flatten(view.UNSAFE_getAllByType(StatusBar)[0].parent?.props.style);
  expect(box()).toEqual({ backgroundColor: '#FFFFFF', height: 0 });
  await act(async () => navigationRef.navigate('Upper'));
  expect(box()).toEqual({ backgroundColor: '#FFFFFF', height: 44 });
});

test('only the focused screen holds a bar, and going back hands it to the lower one', async () => {
  const view = renderScreens();
  expect(barStyles(view)).toEqual(['dark-content']);
  // The stack keeps the lower screen mounted under the upper one, so a single entry shows that its
  // bar was removed on losing focus and not merely covered.
  await act(async () => navigationRef.navigate('Upper'));
  expect(barStyles(view)).toEqual(['light-content']);
  await act(async () => navigationRef.goBack());
  expect(barStyles(view)).toEqual(['dark-content']);
});

test('Android: the bar alone, with the default background', () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  const view = renderScreens();
  const bar = view.UNSAFE_getByType(StatusBar);
  expect(bar.props).toMatchObject({ backgroundColor: '#FFFFFF', barStyle: 'dark-content' });
  // On Android the bar's parent is the component itself, with no box in between.
  expect(bar.parent?.type).not.toBe(View);
});
