/**
 * A test bench for the workers: the real store with the real reducers and worker middleware, the
 * real API client with the network replaced, and recording fakes of the platform services. Every
 * action, request, toast, navigation and step back lands on one timeline.
 */
import axios, { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { create, type ApiClient } from '../api/Api';
import type { RootState } from '../redux';
import { AuthActions, type Member } from '../redux/AuthRedux';
import type { SliceAction } from '../redux/SliceKit';
import { createFakeServices } from '../services/fakes';
import buildStore from '../store/CreateStore';
import { makeRootWorkers, watcherTable } from './index';
import type { WatcherEntry } from './SagaKit';

export type Reply = { status: number; data?: unknown } | 'no answer';

export interface SentRequest {
  /** "POST /v2/auth/logout", with the query as sent. */
  line: string;
  body: unknown;
  authorization: string | undefined;
}

export const LOGOUT = 'POST /v2/auth/logout';

export const MEMBER: Member = Object.freeze({
  token: Object.freeze({ access_token: 'access-1', refresh_token: 'refresh-1' }),
  firstName: 'Ada',
  accountID: 'ZC-1001',
  currency: 'EUR',
  countryType: 'TR',
  serviceCenter: 'Bodrum',
  message: 'Welcome back, Ada!',
});

/** A controllable answer: whoever waits on it goes on when the test settles it. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/** Lets the pending promise callbacks and timers of one turn run. */
export const tick = () => new Promise((done) => setTimeout(done, 0));

/** Lets every pending answer and worker step run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 4; i += 1) await tick();
}

const parse = (data: unknown): unknown => {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
};

/**
 * What axios's own adapters make of an answer: the response for an accepted status, otherwise the
 * error they throw, carrying the response.
 */
export function respond(
  config: InternalAxiosRequestConfig,
  reply: { status: number; data?: unknown; headers?: Record<string, string> },
): AxiosResponse {
  const response: AxiosResponse = {
    status: reply.status,
    statusText: '',
    data: reply.data,
    headers: reply.headers ?? {},
    config,
  };
  if (!config.validateStatus || config.validateStatus(reply.status)) return response;
  throw new AxiosError(
    `Request failed with status code ${reply.status}`,
    reply.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
    config,
    {},
    response,
  );
}

/**
 * Builds the bench, with `extra` watchers beside the app's. Requests get, in order, the replies
 * queued for their line, then the standing reply of that line, then 200 with an empty body.
 */
export function workerBench(extra: readonly WatcherEntry[] = []) {
  const timeline: string[] = [];
  const sent: SentRequest[] = [];
  const queued = new Map<string, (Reply | Promise<Reply>)[]>();
  const standing = new Map<string, Reply | Promise<Reply>>();

  const adapter = async (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
    const url = new URL(axios.getUri(config));
    const line = `${(config.method ?? 'get').toUpperCase()} ${url.pathname}${url.search}`;
    const header = config.headers.get('Authorization');
    sent.push({
      line,
      body: parse(config.data),
      authorization: typeof header === 'string' ? header : undefined,
    });
    timeline.push(`request ${line}`);
    const reply = await (queued.get(line)?.shift() ??
      standing.get(line) ?? { status: 200, data: {} });
    if (reply === 'no answer') {
      throw new AxiosError('timeout of 15000ms exceeded', AxiosError.ECONNABORTED, config);
    }
    return respond(config, reply);
  };

  const original = axios.defaults.adapter;
  axios.defaults.adapter = adapter;
  const client: ApiClient = create();
  axios.defaults.adapter = original;

  const services = createFakeServices();
  const { toaster, navigation } = services;
  const short = toaster.short;
  toaster.short = (text) => {
    timeline.push(`short toast ${text}`);
    short(text);
  };
  const long = toaster.long;
  toaster.long = (text) => {
    timeline.push(`long toast ${text}`);
    long(text);
  };
  const navigate = navigation.navigate;
  navigation.navigate = (name, params) => {
    timeline.push(`navigate ${name}`);
    navigate(name, params);
  };
  const goBack = navigation.goBack;
  navigation.goBack = () => {
    timeline.push('back');
    goBack();
  };

  /** What the main instance would send as "Authorization" right now. */
  const bearer = (): string | undefined => {
    const value = client.api.headers.Authorization;
    return typeof value === 'string' ? value : undefined;
  };
  const headerAt: Record<string, string | undefined> = {};
  const recorder = function* recorder(_api: ApiClient, action: SliceAction) {
    timeline.push(action.type);
    headerAt[action.type] = bearer();
  };
  const store = buildStore({
    services,
    rootWorkers: makeRootWorkers([['*', recorder], ...watcherTable, ...extra], client),
    persist: false,
  });
  const state = () => store.getState() as RootState;

  return {
    client,
    services,
    store,
    timeline,
    sent,
    bearer,
    /** The "Authorization" header when an action of the type last passed. */
    headerAt,
    state,
    auth: () => state().auth,
    dispatch: (action: SliceAction) => store.dispatch(action),
    /** Queues one answer for a request line such as "POST /v2/reservation/zuvia-spa". */
    answer: (line: string, reply: Reply | Promise<Reply>) => {
      queued.set(line, [...(queued.get(line) ?? []), reply]);
    },
    /** The answer to every request of that line that has no queued answer. */
    always: (line: string, reply: Reply | Promise<Reply>) => {
      standing.set(line, reply);
    },
    requests: (line: string) => sent.filter((request) => request.line === line),
    /** A member signed in as the sign-in workers leave one: stored, with the bearer header. */
    signIn: (member: Member = MEMBER) => {
      store.dispatch(AuthActions.doLoginFormSuccess(member));
      client.setBearer(member.token?.access_token ?? '');
    },
    /** The timeline entries that start with one of the prefixes, in order. */
    only: (...prefixes: string[]) =>
      timeline.filter((entry) => prefixes.some((prefix) => entry.startsWith(prefix))),
  };
}

export type WorkerBench = ReturnType<typeof workerBench>;

/** A bench with `MEMBER` signed in. */
export function signedInBench(extra: readonly WatcherEntry[] = []): WorkerBench {
  const bench = workerBench(extra);
  bench.signIn();
  return bench;
}

export interface RunOptions {
  /** Sign `MEMBER` in first. */
  member?: boolean;
  /** The route the navigator reports on top. */
  route?: string;
}

/** Runs one action on a fresh bench whose standing answers are given, and lets it settle. */
export async function run(
  action: SliceAction,
  answers: Record<string, Reply | Promise<Reply>> = {},
  { member = false, route }: RunOptions = {},
): Promise<WorkerBench> {
  const bench = member ? signedInBench() : workerBench();
  bench.services.currentRoute = route;
  for (const [line, reply] of Object.entries(answers)) bench.always(line, reply);
  bench.dispatch(action);
  await settle();
  return bench;
}

/**
 * The session end of a refused member request: one logout with the stored refresh token, the
 * member cleared, and only then the worker's `failure`.
 */
export function expectSessionEnded(bench: WorkerBench, failure: string): void {
  expect(bench.only(`request ${LOGOUT}`, 'CLEAR_SESSION', failure)).toEqual([
    `request ${LOGOUT}`,
    'CLEAR_SESSION_SUCCESS',
    failure,
  ]);
  expect(bench.requests(LOGOUT).map((r) => r.body)).toEqual([{ refresh_token: 'refresh-1' }]);
  expect(bench.auth().user).toBeNull();
}

/** A failure that says nothing about the session: no logout, the member stays, only `failure`. */
export function expectSessionKept(bench: WorkerBench, failure: string): void {
  expect(bench.requests(LOGOUT)).toHaveLength(0);
  expect(bench.only('CLEAR_SESSION', failure)).toEqual([failure]);
  expect(bench.auth().user).not.toBeNull();
}
