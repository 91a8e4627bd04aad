/**
 * A bench for the screens that show web pages: the worker bench's real store, workers and API
 * client (network faked), fake services, and a stack whose first route is a placeholder under
 * the screen under test, so that going back, replacing and the stack depth can be watched.
 */
import {
  createNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { workerBench, type WorkerBench } from '../../core/sagas/WorkerTestKit';
import {
  BenchStack,
  placeholderRoutes,
  routeReaders,
  StackTree,
  type ParamList,
} from '../ComponentTestKit';
import { ScreenPlaceholder } from '../ScreenPlaceholderTestKit';

const Stack = BenchStack;

export interface ScreenBench extends WorkerBench {
  navigation: NavigationContainerRefWithCurrent<ParamList>;
  current(): { name: string; params?: object } | undefined;
  stack(): string[];
  go(update: () => void): Promise<void>;
  unmount(): void;
}

/** Lets pending answers, worker steps and card transitions land. */
export async function settleScreen(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 4; i += 1) await new Promise((done) => setTimeout(done, 0));
  });
}

/**
 * Opens `name` (showing `screen`) with `params` over a "Start" placeholder; `routes` are further
 * placeholders. `prepare` runs on the bench before the screen opens (sign a member in, answers).
 */
export async function openScreen(
  name: string,
  screen: ComponentType,
  params?: object,
  options: { routes?: readonly string[]; prepare?: (bench: WorkerBench) => void } = {},
): Promise<ScreenBench> {
  const bench = workerBench();
  options.prepare?.(bench);
  const navigation = createNavigationContainerRef<ParamList>();
  const view = render(
    <StackTree store={bench.store} services={bench.services} navigation={navigation} first="Start">
      <Stack.Screen name="Start" component={ScreenPlaceholder} />
      <Stack.Screen name={name} component={screen} />
      {placeholderRoutes(options.routes ?? [])}
    </StackTree>,
  );
  await settleScreen();
  act(() => navigation.navigate(name, params));
  await settleScreen();
  return {
    ...bench,
    navigation,
    ...routeReaders(navigation),
    go: async (update) => {
      act(update);
      await settleScreen();
    },
    unmount: () => act(() => view.unmount()),
  };
}
