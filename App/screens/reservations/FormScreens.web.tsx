import { lazy, Suspense, type ComponentType } from 'react';
import { ActivityIndicator, View } from 'react-native';

// The forms and their libraries (form state, rules, dates) are loaded when a form first opens,
// in a chunk of their own, so the first screen of the web app never waits for them.
type Screens = typeof import('./form/screens');
const load = () => import('./form/screens');

const waiting = {
  flex: 1,
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: '#fff',
} as const;

function lazyScreen(name: keyof Screens): ComponentType {
  const Loaded = lazy(() => load().then((screens) => ({ default: screens[name] })));
  function Screen() {
    return (
      <Suspense
        fallback={
          <View style={waiting}>
            <ActivityIndicator color="#755d3b" />
          </View>
        }
      >
        <Loaded />
      </Suspense>
    );
  }
  Screen.displayName = name;
  return Screen;
}

export const DiningReservationsScreen = lazyScreen('DiningReservationsScreen');
export const SpaReservationsScreen = lazyScreen('SpaReservationsScreen');
export const BeachReservationsScreen = lazyScreen('BeachReservationsScreen');
