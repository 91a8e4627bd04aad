/**
 * A test bench for the member-aware workers (offers, members, reservations, footer, contact,
 * newsletter): the real store, reducers and worker middleware, the real API client with the
 * network replaced, and recording fakes of the platform services whose navigator can tell the
 * route on top. Actions, requests, toasts and steps back land on one timeline.
 */
import axios, { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { create, type ApiClient } from '../api/Api';
import { Settings } from '../config/AppConfig';
import type { RootState } from '../redux';
import { AuthActions, type Member } from '../redux/AuthRedux';
import type { SliceAction } from '../redux/SliceKit';
import { createFakeServices } from '../services/fakes';
import buildStore from '../store/CreateStore';
import { makeRootWorkers, watcherTable } from './index';

export type Reply = { status: number; data?: unknown } | 'no answer';

export interface SentRequest {
  /** "POST /v2/auth/logout", with the query as sent. */
  line: string;
  body: unknown;
  authorization: string | undefined;
}

export const MEMBER: Member = Object.freeze({
  token: Object.freeze({ access_token: 'access-1', refresh_token: 'refresh-1' }),
  firstName: 'Ada',
  accountID: 'ZC-1001',
});

export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/** Lets every pending answer and worker step run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 4; i += 1) await new Promise((done) => setTimeout(done, 0));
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

/** The service address as the requests show it, to cut it off their lines. */
export const SERVICE = Settings.serviceAddress;

/**
 * Builds the bench. Requests get, in order, the replies queued for their line, then the standing
 * reply of that line, then 200 with an empty body.
 */
export function memberDataBench() {
  const timeline: string[] = [];
  const sent: SentRequest[] = [];
  const queued = new Map<string, (Reply | Promise<Reply>)[]>();
  const standing = new Map<string, Reply>();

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
    const reply = queued.get(line)?.shift() ?? standing.get(line) ?? { status: 200, data: {} };
    return respond(config, await reply);
  };

  const original = axios.defaults.adapter;
  axios.defaults.adapter = adapter;
  const client: ApiClient = create();
  axios.defaults.adapter = original;

  const services = createFakeServices();
  const route = { current: undefined as string | undefined };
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
  navigation.currentRouteName = () => route.current;

  const recorder = function* recorder(_api: ApiClient, action: SliceAction) {
    timeline.push(action.type);
  };
  const store = buildStore({
    services,
    rootWorkers: makeRootWorkers([['*', recorder], ...watcherTable], client),
    persist: false,
  });

  return {
    client,
    services,
    store,
    timeline,
    sent,
    /** The route on top, as the navigator reports it. */
    route,
    state: () => store.getState() as RootState,
    dispatch: (action: SliceAction) => store.dispatch(action),
    /** Queues one answer for a request line such as "POST /v2/reservation/zuvia-spa". */
    answer: (line: string, reply: Reply | Promise<Reply>) => {
      queued.set(line, [...(queued.get(line) ?? []), reply]);
    },
    /** The answer to every request of that line that has no queued answer. */
    always: (line: string, reply: Reply) => {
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

export type MemberDataBench = ReturnType<typeof memberDataBench>;
