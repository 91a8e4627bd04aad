/**
 * A bench for the Offers and Experiences screens: the worker bench (real store, reducers,
 * workers and API client, the network answered by request line, recording fake services) under
 * a stack that holds the real screens of both tabs beside placeholder routes for the screens they
 * open.
 */
import {
  createNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import {
  placeholderRoutes,
  routeReaders,
  screenRoutes,
  settle,
  StackTree,
  type ParamList,
} from '../../components/ComponentTestKit';
import HeaderForeground from '../../components/HeaderForeground';
import ParallaxScrollView from '../../components/ParallaxScrollView';
import { AuthActions, type Member } from '../../core/redux/AuthRedux';
import { MEMBER, workerBench, type Reply } from '../../core/sagas/WorkerTestKit';
import ExperiencesDetails from './ExperiencesDetails';
import ExperiencesHome from './ExperiencesHome';
import ExperiencesMoments from './ExperiencesMoments';
import OffersHome from './OffersHome';
import OffersList from './OffersList';

export { MEMBER, settle };

const SCREENS: Readonly<Record<string, ComponentType>> = {
  OffersHome,
  OffersList,
  ExperiencesHome,
  ExperiencesMoments,
  ExperiencesDetails,
};

/** Routes the screens open, shown as placeholders with their parameters. */
const OTHERS = [
  'OffersDetail',
  'ExperiencesMomentDetails',
  'WebView',
  'SpaReservations',
  'DiningReservations',
  'BeachReservations',
  'HotelReservations',
];

export interface TabBenchOptions {
  /** The first route and its parameters. */
  route: string;
  params?: object;
  /** Answers by request line ("GET /v2/offers"), for every request of that line. */
  answers?: Record<string, Reply | Promise<Reply>>;
  /** A member signed in before the screen mounts. */
  member?: Member | null;
}

export const ok = (data: unknown): Reply => ({ status: 200, data });

/** An answer that never comes (the request stays under way). */
export const pending = (): Promise<Reply> => new Promise<Reply>(() => undefined);

/** What the frame of the screen on top was given: its sticky bar's title and its header's props. */
export function topFrame() {
  const views = screen.UNSAFE_getAllByType(ParallaxScrollView);
  const view = views[views.length - 1];
  const sticky = view.props.stickyHeader as { props: { title?: unknown } } | undefined;
  const headers = screen.UNSAFE_queryAllByType(HeaderForeground);
  return {
    stickyTitle: sticky?.props.title,
    header: headers.length ? headers[headers.length - 1].props : undefined,
    scroll: view.props,
  };
}

export async function renderTab(options: TabBenchOptions) {
  const bench = workerBench();
  for (const [line, reply] of Object.entries(options.answers ?? {})) bench.always(line, reply);
  if (options.member) bench.signIn(options.member);

  const navigation: NavigationContainerRefWithCurrent<ParamList> =
    createNavigationContainerRef<ParamList>();
  const view = render(
    <StackTree
      store={bench.store}
      services={bench.services}
      navigation={navigation}
      first={options.route}
    >
      {screenRoutes(SCREENS, options.route, options.params)}
      {placeholderRoutes(OTHERS)}
    </StackTree>,
  );
  await settle();

  return {
    ...view,
    ...bench,
    navigation,
    /** The request lines sent so far, in order ("GET /v2/offers"). */
    lines: () => bench.sent.map((request) => request.line),
    /** How many requests of that line were sent. */
    count: (line: string) => bench.requests(line).length,
    /** The route on top: its name and parameters. */
    ...routeReaders(navigation),
    /** Runs an update (a press, a dispatch) and lets it settle. */
    go: async (update: () => unknown) => {
      await act(async () => {
        update();
      });
      await settle();
    },
    signOut: () => bench.store.dispatch(AuthActions.clearSessionSuccess()),
  };
}

export type TabBench = Awaited<ReturnType<typeof renderTab>>;
