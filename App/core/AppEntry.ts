// Expo's runtime set-up.
import 'expo';
import { AppRegistry } from 'react-native';

import App from './App';
import { AppDescriptor } from './config/AppConfig';

AppRegistry.registerComponent(AppDescriptor.name, () => App);
// Expo's generated native hosts ask for "main".
AppRegistry.registerComponent('main', () => App);
