/**
 * A test bench for the session workers: the real store with the real reducers and worker
 * middleware, the real API client with the network replaced, and recording fakes of the
 * platform services. Every action, request, toast and navigation lands on one timeline.
 */
import axios, { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { create, type ApiClient } from '../api/Api';
import { AuthActions, type Member } from '../redux/AuthRedux';
import type { RootState } from '../redux';
import type { SliceAction } from '../redux/SliceKit';
import { createFakeServices } from '../services/fakes';
import buildStore from '../store/CreateStore';
import { makeRootWorkers, watcherTable } from './index';
import type { WatcherEntry } from './SagaKit';

export type Reply = { status: number; data?: unknown } | 'no answer';

export interface SentRequest {
  /** "POST /v2/auth/logout" */
  line: string;
  body: unknown;
  authorization: string | undefined;
}

export const MEMBER: Member = Object.freeze({
  token: Object.freeze({ access_token: 'access-1', refresh_token: 'refresh-1' }),
  firstName: 'Ada',
  currency: 'EUR',
  countryType: 'TR',
  serviceCenter: 'Bodrum',
  message: 'Welcome back, Ada!',
});

export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/** Lets every pending answer and worker step run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 3; i += 1) await new Promise((done) => setTimeout(done, 0));
}

const parse = (data: unknown): unknown => {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
};

function respond(config: InternalAxiosRequestConfig, reply: Reply): AxiosResponse {
  if (reply === 'no answer') {
    throw new AxiosError('timeout of 15000ms exceeded', AxiosError.ECONNABORTED, config);
  }
  const response: AxiosResponse = {
    status: reply.status,
    statusText: '',
    data: reply.data,
    headers: {},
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
 * Builds the bench, with `extra` watchers beside the app's. Requests without an answer of their
 * own get 200 with an empty body.
 */
export function sessionBench(extra: readonly WatcherEntry[] = []) {
  const timeline: string[] = [];
  const sent: SentRequest[] = [];
  const replies = new Map<string, Reply | Promise<Reply>>();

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
    return respond(config, await (replies.get(line) ?? { status: 200, data: {} }));
  };

  const original = axios.defaults.adapter;
  axios.defaults.adapter = adapter;
  const client: ApiClient = create();
  axios.defaults.adapter = original;

  const services = createFakeServices();
  const { toaster, navigation } = services;
  const short = toaster.short;
  toaster.short = (text) => {
    timeline.push(`toast ${text}`);
    short(text);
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

  return {
    client,
    services,
    store,
    timeline,
    sent,
    bearer,
    /** The "Authorization" header when an action of the type last passed. */
    headerAt,
    auth: () => (store.getState() as RootState).auth,
    dispatch: (action: SliceAction) => store.dispatch(action),
    /** The answer to a request line such as "POST /v2/auth/login". */
    answer: (line: string, reply: Reply | Promise<Reply>) => {
      replies.set(line, reply);
    },
    requests: (line: string) => sent.filter((request) => request.line === line),
    /** A member signed in as the sign-in workers leave one: stored, with the bearer header. */
    signIn: (member: Member = MEMBER) => {
      store.dispatch(AuthActions.doLoginFormSuccess(member));
      client.setBearer(member.token?.access_token ?? '');
    },
    /** The timeline without the entries that other slices' workers add. */
    only: (...prefixes: string[]) =>
      timeline.filter((entry) => prefixes.some((prefix) => entry.startsWith(prefix))),
  };
}

export type SessionBench = ReturnType<typeof sessionBench>;
