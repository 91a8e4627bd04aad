/** The shell under test: a real store and worker middleware, fake platform services. */
import { render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { all, call, put, takeEvery, takeLatest } from 'redux-saga/effects';

import { INITIAL_STATE as AUTH } from '../redux/AuthRedux';
import type { SliceAction } from '../redux/SliceKit';
import StartupActions, { StartupTypes } from '../redux/StartupRedux';
import { ServicesContext } from '../services';
import type { FakeServices } from '../services/fakes';
import buildStore, { type AppStore } from '../store/CreateStore';
import { TOKENS_KEY } from '../store/SessionSecrets';
import RootContainer from './RootContainer';

export interface ShellStore {
  store: AppStore;
  /** Every action dispatched since the store was built, in order. */
  actions: SliceAction[];
  /** Lets a held start-up worker go on. */
  releaseStartup: () => void;
}

/**
 * A store whose only worker stands in for the start-up worker: it raises the startup flag, at
 * once or, with `holdStartup`, once `releaseStartup` is called.
 */
export function makeShellStore(
  services: FakeServices,
  { persist = true, holdStartup = false } = {},
): ShellStore {
  const actions: SliceAction[] = [];
  let releaseStartup = () => undefined as void;
  const held = new Promise<void>((resolve) => {
    releaseStartup = resolve;
  });
  function* startupWorker() {
    if (holdStartup) yield call(() => held);
    yield put(StartupActions.setStartup(true));
  }
  function* rootWorkers() {
    yield all([
      takeEvery('*', (action: SliceAction) => {
        actions.push(action);
      }),
      takeLatest(StartupTypes.STARTUP, startupWorker),
    ]);
  }
  const store = buildStore({ services, rootWorkers, persist });
  return { store, actions, releaseStartup };
}

export const member = {
  firstName: 'Ada',
  token: { access_token: 'acc-1', refresh_token: 'ref-1' },
};

/** Puts a signed-in member (and a push token) into the fake device storage, as a past run left it. */
export function storeSession(services: FakeServices, fcmToken: string | null = null) {
  const { token, ...withoutToken } = member;
  services.values.set('reducerVersion', '1.0');
  services.values.set(
    'tolvekin',
    JSON.stringify({
      auth: JSON.stringify({ ...AUTH, user: withoutToken, fcmToken }),
      _persist: JSON.stringify({ version: -1, rehydrated: true }),
    }),
  );
  services.secrets.set(TOKENS_KEY, JSON.stringify(token));
}

function metrics(bottom = 0) {
  return {
    frame: { x: 0, y: 0, width: 390, height: 844 },
    insets: { top: 47, left: 0, right: 0, bottom },
  };
}

export function renderShell(store: AppStore, services: FakeServices, { bottomInset = 0 } = {}) {
  return render(
    <SafeAreaProvider initialMetrics={metrics(bottomInset)}>
      <ServicesContext.Provider value={services}>
        <Provider store={store}>
          <RootContainer />
        </Provider>
      </ServicesContext.Provider>
    </SafeAreaProvider>,
  );
}

export const typesOf = (actions: SliceAction[]) => actions.map((action) => action.type);
