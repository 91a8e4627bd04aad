/**
 * A bench for the Community screens: the real store, reducers and community workers, the API
 * client's community operations answered by the test, and one timeline of every action and every
 * navigation operation (push, navigate, …) with its route and parameters.
 */
import type { ReactElement } from 'react';

import { renderInApp, settle, type BenchOptions } from '../../components/ComponentTestKit';
import type { SliceAction } from '../../core/redux/SliceKit';
import { AuthTypes } from '../../core/redux/AuthRedux';
import { getSocialPermission } from '../../core/sagas/AuthSagas';
import { communityWatchers } from '../../core/sagas/CommunitySagas';
import type { WatcherEntry } from '../../core/sagas/SagaKit';

export type Answer = { ok: boolean; status: number; data?: unknown };
export const ok = (data: unknown): Answer => ({ ok: true, status: 200, data });
export const refused = (status = 500): Answer => ({ ok: false, status, data: null });

export type Operation =
  | 'getCommunityHome'
  | 'getCommunityFeatured'
  | 'getCommunityArticles'
  | 'getCommunityPost'
  | 'getSocialPermission';

export interface CommunityBenchOptions {
  host: string;
  routes?: readonly string[];
  /** The answer of each operation: a fixed one, or one made from the call's argument. */
  answers?: Partial<Record<Operation, Answer | ((arg: unknown) => Answer | Promise<Answer>)>>;
  initialParams?: object;
  /** Runs on the store before the screen renders, as the screen that opens it would. */
  prepare?: BenchOptions['prepare'];
}

export async function renderCommunity(element: ReactElement, options: CommunityBenchOptions) {
  const timeline: { kind: string; type: string; data?: unknown }[] = [];
  const recorder: WatcherEntry = [
    '*',
    function* record(_api: unknown, action: SliceAction) {
      timeline.push({ kind: 'action', type: action.type, data: action.data });
    },
  ];
  const api = {} as Record<Operation, jest.Mock>;
  const operations: Operation[] = [
    'getCommunityHome',
    'getCommunityFeatured',
    'getCommunityArticles',
    'getCommunityPost',
    'getSocialPermission',
  ];
  for (const name of operations) {
    const answer = options.answers?.[name] ?? ok(null);
    api[name] = jest.fn(async (arg: unknown) =>
      typeof answer === 'function' ? answer(arg) : answer,
    );
  }
  const bench = await renderInApp(element, {
    host: options.host,
    routes: options.routes ?? ['CommunityCategory', 'CommunityDetails'],
    watchers: [
      recorder,
      ...communityWatchers,
      [AuthTypes.GET_SOCIAL_PERMISSION_REQUEST, getSocialPermission],
    ],
    api,
    initialParams: options.initialParams,
    prepare: options.prepare,
  });
  bench.navigation.addListener('__unsafe_action__', (event) => {
    const action = (
      event.data as { action: { type: string; payload?: { name?: string; params?: unknown } } }
    ).action;
    timeline.push({
      kind: 'navigation',
      type: `${action.type} ${action.payload?.name ?? ''}`.trim(),
      data: action.payload?.params,
    });
  });
  const actions = (type?: string) =>
    timeline.filter((entry) => entry.kind === 'action' && (!type || entry.type === type));
  return {
    ...bench,
    api,
    timeline,
    actions,
    /** The timeline without the footer's and the frame's own traffic, in order. */
    steps: (...types: string[]) =>
      timeline
        .filter((entry) => entry.kind === 'navigation' || types.includes(entry.type))
        .map((entry) => [entry.type, entry.data]),
    settle,
  };
}
