/**
 * A bench for the form screens: the real store, reducers and workers, the network faked at the
 * API client (see WorkerTestKit), fake services (the date picker's among them) and a stack whose
 * route below the form shows its name.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import { ScreenPlaceholder } from '../../../components/ScreenPlaceholderTestKit';
import type { Member } from '../../../core/redux/AuthRedux';
import type { SliceAction } from '../../../core/redux/SliceKit';
import { ServicesContext } from '../../../core/services';
import { MEMBER, workerBench, type Reply } from '../../../core/sagas/WorkerTestKit';

export const MEMBER_WITH_CONTACT: Member = Object.freeze({
  ...MEMBER,
  firstName: 'Ada',
  lastName: 'Lovelace',
  email: 'ada@example.com',
  phone: '+447400123456',
});

const Stack = createStackNavigator();

/** Lets answers, workers and renders land; advances fake timers by nothing when they are on. */
export async function flush(): Promise<void> {
  for (let i = 0; i < 5; i += 1) {
    await act(async () => {
      if (jest.isMockFunction(setTimeout) || 'clock' in setTimeout) {
        await jest.advanceTimersByTimeAsync(0);
      } else {
        await new Promise((done) => setTimeout(done, 0));
      }
    });
  }
}

export interface FormOptions {
  route: string;
  params?: object;
  member?: Member | null;
  /** Standing answers by request line ("GET /v2/reservation/restaurant"). */
  answers?: Record<string, Reply | Promise<Reply>>;
  /** Actions dispatched before the form opens. */
  before?: SliceAction[];
}

export async function openForm(Screen: ComponentType, options: FormOptions) {
  const bench = workerBench();
  if (options.member) bench.signIn(options.member);
  for (const action of options.before ?? []) bench.dispatch(action);
  for (const [line, reply] of Object.entries(options.answers ?? {})) bench.always(line, reply);
  bench.services.currentRoute = options.route;
  const view = render(
    <ServicesContext.Provider value={bench.services}>
      <Provider store={bench.store}>
        <NavigationContainer
          initialState={{
            routes: [{ name: 'Below' }, { name: options.route, params: options.params }],
          }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Below" component={ScreenPlaceholder} />
            <Stack.Screen name={options.route} component={Screen} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>
    </ServicesContext.Provider>,
  );
  await flush();

  const press = async (testID: string) => {
    fireEvent.press(screen.getByTestId(testID));
    await flush();
  };
  return {
    ...bench,
    view,
    press,
    type: async (testID: string, text: string) => {
      fireEvent.changeText(screen.getByTestId(testID), text);
      await flush();
    },
    submit: () => press('form-submit'),
    /** The message under a field, or null. */
    message: (name: string) => screen.queryByTestId(`message-${name}`)?.props.children ?? null,
    messages: () =>
      Object.fromEntries(
        screen
          .queryAllByTestId(/^message-/)
          .map((node) => [String(node.props.testID).slice('message-'.length), node.props.children]),
      ),
    /** Confirms the picker of a field with a moment. */
    pick: async (name: string, date: Date) => {
      const picker = bench.services.pickers.get(name);
      if (!picker) throw new Error(`no picker "${name}"`);
      await act(async () => picker.onConfirm(date));
      await flush();
    },
    picker: (name: string) => bench.services.pickers.get(name),
    text: (testID: string) => {
      const node = screen.getByTestId(testID);
      return node.props.children ?? node.props.value;
    },
    /** The bodies posted to a path, as sent. */
    posts: (line: string) => bench.requests(line).map((request) => request.body),
  };
}

export type FormBench = Awaited<ReturnType<typeof openForm>>;

/** Fixes the clock at `now` (only `Date`: the bench's own timers keep running). */
export function fixClock(now: Date): void {
  jest.useFakeTimers({
    now,
    doNotFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'setImmediate',
      'clearImmediate',
      'nextTick',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'hrtime',
      'performance',
    ],
  });
}
