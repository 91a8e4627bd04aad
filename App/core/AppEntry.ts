// Expo's runtime set-up, among it (on web) the loader that fetches the lazily loaded screens' code.
import 'expo';
import { startTransition } from 'react';
import { AppRegistry, Platform } from 'react-native';

import App from './App';
import { AppDescriptor } from './config/AppConfig';

AppRegistry.registerComponent(AppDescriptor.name, () => App);
// Expo's generated native hosts ask for "main".
AppRegistry.registerComponent('main', () => App);

// The browser has no native host: the same registration is run into the page's root element.
// The first render is a transition, so React draws the tree in short slices and the page stays
// responsive while it does; what is drawn is the same.
if (Platform.OS === 'web' && typeof document !== 'undefined') {
  const rootTag = document.getElementById('root');
  if (rootTag) startTransition(() => AppRegistry.runApplication(AppDescriptor.name, { rootTag }));
}
