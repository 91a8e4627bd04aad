import { Component, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import {
  Platform,
  Text,
  TouchableOpacity,
  View,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import DialogHost from '../components/DialogHost';
import { registerIconSets } from '../components/Icon';
import ToastHost from '../components/ToastHost';
import { apply, loadAppFonts, useAppFonts } from '../styling';
import { whenFirstScreenDrawn } from './navigation/AfterFirstPaint';
import RootContainer from './navigation/RootContainer';
import RootWorkers from './sagas';
import { defaultServices } from './services';
import { startFirstScreenRequests } from './StartRequests';
import buildStore from './store/CreateStore';
import { windowMetrics } from './WindowMetrics';

// Once per process, before anything is shown: crash reporting, the sign-in kits, the icon sets,
// the store.
defaultServices.crashReporter.init();
defaultServices.socialSignIn.configure();
registerIconSets();
export const store = buildStore({ services: defaultServices, rootWorkers: RootWorkers });
startFirstScreenRequests(store);

/**
 * On phones text is drawn once the typefaces are in, or failed, or after this long at the most; in
 * the browser the typefaces are asked for after this long at the latest.
 */
export const FONT_WAIT_MS = 3000;

const waiting = apply('flex bg-black');

function WaitForFonts({ children }: { children: ReactNode }) {
  const [loaded, error] = useAppFonts();
  const [waited, setWaited] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setWaited(true), FONT_WAIT_MS);
    return () => clearTimeout(timer);
  }, []);
  return loaded || error || waited ? children : <View style={waiting} />;
}

/**
 * A browser draws text at once in a fallback face and swaps the typeface in when it arrives
 * ("font-display: swap"), so nothing waits; the typefaces are asked for once the first screen is
 * drawn and painted, so that their loader's work does not hold it up (or after `FONT_WAIT_MS`
 * when no screen is drawn by then).
 */
function FontsAfterFirstScreen({ children }: { children: ReactNode }) {
  useEffect(() => {
    let asked = false;
    const load = () => {
      if (asked) return;
      asked = true;
      clearTimeout(timer);
      loadAppFonts().catch(() => undefined);
    };
    const timer = setTimeout(load, FONT_WAIT_MS);
    const cancelWait = whenFirstScreenDrawn(load);
    return () => {
      clearTimeout(timer);
      cancelWait();
    };
  }, []);
  return children;
}

export function WithFonts({ children }: { children: ReactNode }) {
  return Platform.OS === 'web' ? (
    <FontsAfterFirstScreen>{children}</FontsAfterFirstScreen>
  ) : (
    <WaitForFonts>{children}</WaitForFonts>
  );
}

const initialMetrics = windowMetrics();

/** The root tree: safe areas, the store, the root navigator, the toast host and the dialog host. */
class App extends Component {
  override render() {
    return (
      <SafeAreaProvider initialMetrics={initialMetrics}>
        <Provider store={store}>
          <WithFonts>
            <RootContainer />
          </WithFonts>
          <ToastHost />
          <DialogHost />
        </Provider>
      </SafeAreaProvider>
    );
  }
}

export const APP_FAILED_TEXT = 'Something went wrong. Please try again.';
export const APP_RETRY_TEXT = 'Try again';

const failedPage: ViewStyle = {
  flex: 1,
  alignItems: 'center',
  justifyContent: 'center',
  padding: 20,
  backgroundColor: '#fff',
};
const failedText: TextStyle = { color: '#000', fontSize: 16, textAlign: 'center' };
const failedButton: ViewStyle = {
  marginTop: 16,
  paddingVertical: 10,
  paddingHorizontal: 20,
  backgroundColor: '#755d3b',
};
const failedButtonText: TextStyle = { color: '#fff', fontSize: 14 };

/**
 * Wraps the root so that a failure while rendering reaches the crash reporter, and the member
 * sees a message with a way to draw the app again instead of a blank page.
 */
export function withCrashReporting<P extends object>(Root: ComponentType<P>): ComponentType<P> {
  class CrashBoundary extends Component<P, { failed: boolean }> {
    override state = { failed: false };

    static getDerivedStateFromError() {
      return { failed: true };
    }

    override componentDidCatch(error: unknown) {
      defaultServices.crashReporter.capture(error);
    }

    private retry = () => this.setState({ failed: false });

    override render() {
      if (!this.state.failed) return <Root {...this.props} />;
      return (
        <View style={failedPage} testID="app-failed">
          <Text style={failedText}>{APP_FAILED_TEXT}</Text>
          <TouchableOpacity accessibilityRole="button" onPress={this.retry} style={failedButton}>
            <Text style={failedButtonText}>{APP_RETRY_TEXT}</Text>
          </TouchableOpacity>
        </View>
      );
    }
  }
  return CrashBoundary;
}

export default withCrashReporting(App);
