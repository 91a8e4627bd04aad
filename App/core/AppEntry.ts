// Expo's runtime set-up, among it (on web) the loader that fetches the lazily loaded screens' code.
import 'expo';
import { AppRegistry, Platform } from 'react-native';

import App from './App';
import { AppDescriptor } from './config/AppConfig';

AppRegistry.registerComponent(AppDescriptor.name, () => App);
// Expo's generated native hosts ask for "main".
AppRegistry.registerComponent('main', () => App);

// The browser has no native host: the same registration is run into the page's root element.
// The first render is an ordinary one, drawn in one go: the tab shell's screens wait for the first
// paint, so it holds little more than the tab bar, and rendered in slices (a transition) it came
// later, as every slice gave way to the store's start-up work and the browser's frames.
if (Platform.OS === 'web' && typeof document !== 'undefined') {
  const rootTag = document.getElementById('root');
  if (rootTag) AppRegistry.runApplication(AppDescriptor.name, { rootTag });
}
