/**
 * A bench for the Destinations screens: the real store with its reducers and the Destinations
 * workers, an API client whose operations answer from a table (or wait until the test answers
 * them), recording fake services, and a stack holding the real Destinations screens beside
 * placeholder routes for the screens they open.
 */
import {
  createNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import {
  placeholderRoutes,
  routeReaders,
  screenRoutes,
  settle,
  StackTree,
  type ParamList,
} from '../../components/ComponentTestKit';
import type { ApiClient, ApiResult } from '../../core/api/Api';
import type { RootState } from '../../core/redux';
import AuthActions, { type Member } from '../../core/redux/AuthRedux';
import { makeRootWorkers } from '../../core/sagas';
import { destinationsWatchers } from '../../core/sagas/DestinationsSagas';
import { MEMBER, deferred } from '../../core/sagas/WorkerTestKit';
import { createFakeServices, type FakeServices } from '../../core/services/fakes';
import buildStore, { type AppStore } from '../../core/store/CreateStore';
import DestinationsContact from './DestinationsContact';
import DestinationsContent from './DestinationsContent';
import DestinationsDetails from './DestinationsDetails';
import DestinationsExclusiveOffers from './DestinationsExclusiveOffers';
import DestinationsGallery from './DestinationsGallery';
import DestinationsGalleryDetail from './DestinationsGalleryDetail';
import DestinationsHome from './DestinationsHome';

export { MEMBER, settle };

const SCREENS: Readonly<Record<string, ComponentType>> = {
  DestinationsHome,
  DestinationsDetails,
  DestinationsContent,
  DestinationsContact,
  DestinationsGallery,
  DestinationsGalleryDetail,
  DestinationsExclusiveOffers,
};

/** Routes the screens open, shown as placeholders with their parameters. */
const OTHERS = ['WebView', 'HotelReservations', 'ResortReservations', 'Guidelines'];

type Operation = 'getDestinationsHome' | 'getDestinationsFeatured' | 'getDestinationsDetail';

export interface DestinationsBenchOptions {
  /** The first route and its parameters. */
  route?: string;
  params?: object;
  /** What the operations answer (200 with the body); absent ones answer 200 with nothing. */
  answers?: Partial<Record<Operation, unknown>>;
  /** A member signed in before the screen mounts. */
  member?: Member | null;
  /** Operations whose calls wait from the start until the test answers them. */
  hold?: readonly Operation[];
  /** The property held in `destinations.detail` before the screen mounts. */
  detail?: object | null;
}

export const ok = (data: unknown): ApiResult => ({ ok: true, status: 200, data });
export const failed = (status = 500): ApiResult => ({ ok: false, status, data: null });

export async function renderDestinations(options: DestinationsBenchOptions = {}) {
  /** Every operation called, as "getDestinationsDetail 22". */
  const calls: string[] = [];
  const answers = new Map<Operation, unknown>(
    Object.entries(options.answers ?? {}) as [Operation, unknown][],
  );
  const held = new Map<Operation, ((result: ApiResult) => void)[]>();
  const holding = new Set<Operation>(options.hold ?? []);

  const operation =
    (name: Operation) =>
    (...args: unknown[]): Promise<ApiResult> => {
      calls.push([name, ...args.filter((arg) => arg !== undefined).map(String)].join(' '));
      if (holding.has(name)) {
        const answer = deferred<ApiResult>();
        held.set(name, [...(held.get(name) ?? []), answer.resolve]);
        return answer.promise;
      }
      const body = answers.get(name);
      return Promise.resolve(body instanceof Error ? failed() : ok(body ?? null));
    };
  const api = {
    getDestinationsHome: operation('getDestinationsHome'),
    getDestinationsFeatured: operation('getDestinationsFeatured'),
    getDestinationsDetail: operation('getDestinationsDetail'),
  } as unknown as ApiClient;

  const services: FakeServices = createFakeServices();
  const store: AppStore = buildStore({
    services,
    rootWorkers: makeRootWorkers(destinationsWatchers, api),
    persist: false,
  });
  if (options.member) store.dispatch(AuthActions.doLoginFormSuccess(options.member));
  if (options.detail) {
    store.dispatch({ type: 'GET_DESTINATIONS_DETAIL_SUCCESS', data: options.detail });
  }

  const navigation: NavigationContainerRefWithCurrent<ParamList> =
    createNavigationContainerRef<ParamList>();
  const first = options.route ?? 'DestinationsHome';
  const view = render(
    <StackTree store={store} services={services} navigation={navigation} first={first}>
      {screenRoutes(SCREENS, first, options.params)}
      {placeholderRoutes(OTHERS)}
    </StackTree>,
  );
  await settle();

  return {
    ...view,
    store,
    services,
    downloads: services.fileDownloads,
    navigation,
    calls,
    state: () => store.getState() as RootState,
    /** The route on top: its name and parameters. */
    ...routeReaders(navigation),
    /** From now on, calls of the operation wait until `answer` settles them. */
    hold: (name: Operation) => holding.add(name),
    /** Settles the oldest waiting call of the operation. */
    answer: async (name: Operation, result: ApiResult) => {
      const next = held.get(name)?.shift();
      if (!next) throw new Error(`No call of ${name} is waiting`);
      await act(async () => next(result));
      await settle();
    },
    /** Runs an update (a press, a dispatch) and lets it settle. */
    go: async (update: () => unknown) => {
      await act(async () => {
        update();
      });
      await settle();
    },
    signIn: (member: Member = MEMBER) => store.dispatch(AuthActions.doLoginFormSuccess(member)),
    signOut: () => store.dispatch(AuthActions.clearSessionSuccess()),
  };
}

export type DestinationsBench = Awaited<ReturnType<typeof renderDestinations>>;
