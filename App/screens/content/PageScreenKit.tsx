/**
 * A light bench for the embedded-page screens: the real store and fake services, and a fake
 * navigation object (no navigator), so that fake timers can drive the screens and every timer
 * and listener they leave behind can be counted.
 */
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { makeStore } from '../../components/ComponentTestKit';
import { ServicesContext } from '../../core/services';

export interface FakeNavigation {
  navigate: jest.Mock;
  goBack: jest.Mock;
  replace: jest.Mock;
  dispatch: jest.Mock;
  isFocused(): boolean;
  addListener(event: string, listener: (event: object) => void): () => void;
  /** Emits a navigation event such as "beforeRemove" to the current listeners. */
  emit(event: string): void;
  listenerCount(event?: string): number;
}

export function fakeNavigation(): FakeNavigation {
  const listeners: { event: string; listener: (event: object) => void }[] = [];
  return {
    navigate: jest.fn(),
    goBack: jest.fn(),
    replace: jest.fn(),
    dispatch: jest.fn(),
    isFocused: () => true,
    addListener(event, listener) {
      const entry = { event, listener };
      listeners.push(entry);
      return () => {
        const at = listeners.indexOf(entry);
        if (at !== -1) listeners.splice(at, 1);
      };
    },
    emit(event) {
      for (const entry of [...listeners]) {
        if (entry.event === event) entry.listener({ preventDefault: () => undefined, data: {} });
      }
    },
    listenerCount: (event) =>
      listeners.filter((entry) => event === undefined || entry.event === event).length,
  };
}

export function renderPageScreen(
  element: ReactElement,
  { name = 'Screen', params }: { name?: string; params?: object } = {},
) {
  const { store, services } = makeStore();
  const navigation = fakeNavigation();
  const route = { key: `${name}-1`, name, params };
  const view = render(
    <ServicesContext.Provider value={services}>
      <Provider store={store}>
        <NavigationContext.Provider value={navigation as never}>
          <NavigationRouteContext.Provider value={route as never}>
            {element}
          </NavigationRouteContext.Provider>
        </NavigationContext.Provider>
      </Provider>
    </ServicesContext.Provider>,
  );
  return { store, services, navigation, view };
}
