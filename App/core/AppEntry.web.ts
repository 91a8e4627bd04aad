/* eslint-disable @typescript-eslint/no-require-imports -- what runs in a later task is required there: an import would run it in this one */
import { AppRegistry } from 'react-native';

/**
 * The browser has no native host: the app is registered and run into the page's root element.
 * Its code is run in three tasks instead of one, so that the page's main thread gives way between
 * them: react-native-web with React DOM (this module's import), then Expo's runtime (among it the
 * loader that fetches the lazily loaded screens' code), then the app's own modules and its first
 * render. That render is an ordinary one, drawn in one go: the tab shell's screens wait for the
 * first paint, so it holds little more than the tab bar (rendered in slices, as a transition, the
 * tab bar came later, as every slice gave way to the store's start-up work).
 */
const steps: (() => void)[] = [
  () => require('expo'),
  () => {
    const App = (require('./App') as typeof import('./App')).default;
    const { AppDescriptor } = require('./config/AppConfig') as typeof import('./config/AppConfig');
    AppRegistry.registerComponent(AppDescriptor.name, () => App);
    const rootTag = document.getElementById('root');
    if (rootTag) AppRegistry.runApplication(AppDescriptor.name, { rootTag });
  },
];

function runFrom(step: number) {
  if (step >= steps.length) return;
  setTimeout(() => {
    steps[step]();
    runFrom(step + 1);
  }, 0);
}

runFrom(0);
