/*
 * Checks what loading the root unit does and how the root behaves when rendering fails. Importing
 * the entry registers the app as a side effect, which the first test reads back from
 * `AppRegistry`. The load order needs a separate module registry, since the imports above have
 * already run the start-up code once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AppRegistry, Text } from 'react-native';

import { APP_FAILED_TEXT, APP_RETRY_TEXT, withCrashReporting } from './App';
import './AppEntry';
import { defaultServices } from './services';

jest.useFakeTimers();

afterEach(() => {
  jest.restoreAllMocks();
});

test('the root component is registered under "ZuviaGroup"', () => {
  expect(AppRegistry.getAppKeys()).toContain('ZuviaGroup');
  expect(AppRegistry.getRunnable('ZuviaGroup')).toBeTruthy();
});

test('loading the root unit: crash reporting first, then the store, once', () => {
  const order: string[] = [];
  jest.isolateModules(() => {
    jest.doMock('./store/CreateStore', () => ({
      __esModule: true,
      default: () => {
        order.push('store');
        return {};
      },
    }));
    const { defaultServices: services } =
      jest.requireActual<typeof import('./services')>('./services');
    // The spy has to be in place before `./App` is required, as that module calls `init` while
    // loading. The second require finds the module already loaded and adds nothing to `order`.
    jest.spyOn(services.crashReporter, 'init').mockImplementation(() => {
      order.push('crash reporting');
    });
    jest.requireActual('./App');
    jest.requireActual('./App');
  });
  expect(order).toEqual(['crash reporting', 'store']);
});

test('a failure while rendering goes to the crash reporter and shows a message; "Try again" draws the app again', () => {
  // React logs errors caught by a boundary, which would clutter the output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const capture = jest.spyOn(defaultServices.crashReporter, 'capture');
  const failure = new Error('render failed');
  let broken = true;
  const Broken = () => {
    if (broken) throw failure;
    return <Text>drawn</Text>;
  };
  const Wrapped = withCrashReporting(Broken);
  render(<Wrapped />);
  expect(capture).toHaveBeenCalledWith(failure);
  expect(screen.getByText(APP_FAILED_TEXT)).toBeTruthy();
  // Pressing the button renders `Broken` again at once, so it must be mended first.
  broken = false;
  fireEvent.press(screen.getByText(APP_RETRY_TEXT));
  expect(screen.getByText('drawn')).toBeTruthy();
});
