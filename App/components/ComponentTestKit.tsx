/**
 * A bench for the shared components: the real store with its reducers and worker middleware (the
 * workers given, none by default), recording fake services, and a stack navigator whose first
 * route hosts the element under test and whose other routes show their name and parameters.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';

import type { ApiClient } from '../core/api/Api';
import { makeRootWorkers } from '../core/sagas';
import type { WatcherEntry } from '../core/sagas/SagaKit';
import { ServicesContext } from '../core/services';
import { createFakeServices, type FakeServices } from '../core/services/fakes';
import buildStore, { type AppStore } from '../core/store/CreateStore';
import { ScreenPlaceholder } from './ScreenPlaceholderTestKit';

export type ParamList = Record<string, object | undefined>;

export interface BenchOptions {
  /** Route name of the screen that holds the element. */
  host?: string;
  /** Further routes, each showing its name and parameters. */
  routes?: readonly string[];
  watchers?: readonly WatcherEntry[];
  api?: Partial<Record<keyof ApiClient, unknown>>;
  /** Route parameters of the host route. */
  initialParams?: object;
  /** Runs on the store before anything renders (what the screen before this one did). */
  prepare?: (store: AppStore) => void;
}

export interface Bench {
  store: AppStore;
  services: FakeServices;
  navigation: NavigationContainerRefWithCurrent<ParamList>;
  /** The route on top: its name and parameters. */
  current(): { name: string; params?: object } | undefined;
  /** Names of the routes of the stack, bottom first. */
  stack(): string[];
  /** Runs a navigation (or any other update) and lets it settle. */
  go(update: () => void): Promise<void>;
  rerender(element: ReactElement): void;
  unmount(): void;
}

const Stack = createStackNavigator<ParamList>();

export function makeStore(options: Pick<BenchOptions, 'watchers' | 'api'> = {}) {
  const services = createFakeServices();
  const store = buildStore({
    services,
    rootWorkers: makeRootWorkers(options.watchers ?? [], options.api as unknown as ApiClient),
    persist: false,
  });
  return { store, services };
}

/**
 * The app's providers (fake services, the store) over a stack navigator that starts at `first`
 * and holds the routes given as children; screens show no header and cards do not animate.
 */
export function StackTree({
  store,
  services,
  navigation,
  first,
  children,
}: {
  store: AppStore;
  services: FakeServices;
  navigation: NavigationContainerRefWithCurrent<ParamList>;
  first: string;
  children: ReactNode;
}) {
  return (
    <ServicesContext.Provider value={services}>
      <Provider store={store}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator
            initialRouteName={first}
            screenOptions={{ headerShown: false, animation: 'none' }}
          >
            {children}
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>
    </ServicesContext.Provider>
  );
}

/** The stack the benches build their routes with (children of `StackTree`). */
export const BenchStack = Stack;

/** Routes that show their name and parameters. */
export function placeholderRoutes(names: readonly string[]) {
  return names.map((name) => <Stack.Screen key={name} name={name} component={ScreenPlaceholder} />);
}

/** Real screens by route name; the `first` one is given `params`. */
export function screenRoutes(
  screens: Readonly<Record<string, ComponentType>>,
  first: string,
  params?: object,
) {
  return Object.entries(screens).map(([name, component]) => (
    <Stack.Screen
      key={name}
      name={name}
      component={component}
      initialParams={name === first ? params : undefined}
    />
  ));
}

/** The route on top (its name and parameters) and the names of the stack's routes, bottom first. */
export function routeReaders(navigation: NavigationContainerRefWithCurrent<ParamList>) {
  return {
    current: (): { name: string; params?: object } | undefined => {
      const route = navigation.getCurrentRoute();
      return route ? { name: route.name, params: route.params } : undefined;
    },
    stack: (): string[] => navigation.getRootState()?.routes.map((route) => route.name) ?? [],
  };
}

/** Lets the icon font's load, pending answers and the stack's card transitions land. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let tick = 0; tick < 3; tick += 1) await new Promise((done) => setTimeout(done, 0));
  });
}

export async function renderInApp(
  element: ReactElement,
  options: BenchOptions = {},
): Promise<Bench> {
  const { store, services } = makeStore(options);
  options.prepare?.(store);
  const navigation = createNavigationContainerRef<ParamList>();
  const host = options.host ?? 'CommunityHome';
  const tree = (hosted: ReactElement) => (
    <StackTree store={store} services={services} navigation={navigation} first={host}>
      <Stack.Screen name={host} initialParams={options.initialParams}>
        {() => hosted}
      </Stack.Screen>
      {placeholderRoutes(options.routes ?? [])}
    </StackTree>
  );
  const view = render(tree(element));
  await settle();
  return {
    store,
    services,
    navigation,
    ...routeReaders(navigation),
    go: async (update) => {
      act(update);
      await settle();
    },
    rerender: (next) => view.rerender(tree(next)),
    unmount: () => act(() => view.unmount()),
  };
}
