/**
 * A bench for the sign-in screens: the worker bench (real store, reducers, workers and API client
 * with the network faked, fake services) under a stack navigator whose first route is the screen
 * and whose other routes show their name and parameters. The screen's own dispatches are recorded.
 */
import {
  createNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import {
  BenchStack,
  placeholderRoutes,
  routeReaders,
  StackTree,
  type ParamList,
} from '../../components/ComponentTestKit';
import type { SliceAction } from '../../core/redux/SliceKit';
import { workerBench, type WorkerBench } from '../../core/sagas/WorkerTestKit';

const Stack = BenchStack;

export interface ScreenBench extends WorkerBench {
  /** The actions the screen (or the test) dispatched, with their payloads. */
  actions: SliceAction[];
  /** The types of the actions dispatched so far, in order. */
  types(): string[];
  navigation: NavigationContainerRefWithCurrent<ParamList>;
  current(): { name: string; params?: object } | undefined;
  unmount(): void;
}

export async function settleScreen(): Promise<void> {
  await act(async () => {
    for (let tick = 0; tick < 5; tick += 1) await new Promise((done) => setTimeout(done, 0));
  });
}

export async function renderScreen(
  name: string,
  Screen: ComponentType,
  {
    params,
    bench = workerBench(),
    routes = ['WebView', 'LoginSocial', 'Login', 'ReqLogin', 'Members'],
    below,
  }: {
    params?: object;
    bench?: WorkerBench;
    routes?: readonly string[];
    /** A route the screen is opened over (so that stepping back has somewhere to go). */
    below?: string;
  } = {},
): Promise<ScreenBench> {
  const actions: SliceAction[] = [];
  const dispatch = bench.store.dispatch;
  bench.store.dispatch = ((action: SliceAction) => {
    actions.push(action);
    return dispatch(action);
  }) as typeof dispatch;
  const navigation = createNavigationContainerRef<ParamList>();
  const view = render(
    <StackTree
      store={bench.store}
      services={bench.services}
      navigation={navigation}
      first={below ?? name}
    >
      <Stack.Screen name={name} component={Screen} initialParams={params} />
      {placeholderRoutes(routes.filter((route) => route !== name))}
    </StackTree>,
  );
  await settleScreen();
  if (below) {
    act(() => navigation.navigate(name, params));
    await settleScreen();
  }
  return Object.assign(bench, {
    actions,
    types: () => actions.map((action) => action.type),
    navigation,
    current: routeReaders(navigation).current,
    unmount: () => act(() => view.unmount()),
  });
}
