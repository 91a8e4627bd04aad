/**
 * The API client: the one road from the workers to the group's REST service.
 *
 * `create` builds two HTTP instances (the main one under "/v2" and the cloud-functions one) with
 * the same fixed headers and time-out, and returns one operation per service call. Every
 * operation resolves to a plain {ok, status, data} and never throws or rejects.
 */
import { create as createInstance, type ApiResponse, type ApisauceInstance } from 'apisauce';
import type { AxiosRequestConfig, InternalAxiosRequestConfig } from 'axios';

import { AppVersion, Settings, isTrustedAddress, originOf } from '../config/AppConfig';
import { pathSegment, queryString, segment, withQuery } from './ApiAddress';
import type { ApiClient, ApiOperations, ApiResult, ReservationPost } from './ApiTypes';

export type {
  ApiClient,
  ApiOperations,
  ApiResult,
  ContactListBody,
  EmailBody,
  FcmTokenBody,
  JsonBody,
  LoginFormBody,
  MemberOperation,
  MomentsQuery,
  Operation,
  OperationName,
  PagedQuery,
  PathValue,
  PlainOperation,
  QueryValue,
  RefreshTokenBody,
  ReservationPost,
  ResortLookup,
  SocialLoginBody,
  VisitorQuery,
} from './ApiTypes';

/** Sent with every request of both instances, names exactly as written; versions from app.json. */
export const FIXED_HEADERS: Readonly<Record<string, string>> = Object.freeze({
  'Content-Type': 'application/json',
  accept: 'application/json',
  'x-app-version': AppVersion.version,
  'x-android-build': AppVersion.androidBuild,
  'x-ios-build': AppVersion.iosBuild,
  'x-build-date': AppVersion.buildDate,
});

export const TIMEOUT_MS = 15000;

const AUTHORIZATION = 'Authorization';

type Method = 'get' | 'post' | 'put' | 'delete';

function isFormData(value: unknown): value is FormData {
  return typeof FormData !== 'undefined' && value instanceof FormData;
}

/**
 * Keeps only what workers may read of an answer. Headers, the request config and body, the
 * library's problem code and the original error stay here: they can hold the bearer token.
 */
export function toResult(response: ApiResponse<unknown> | null | undefined): ApiResult {
  const status = response?.status;
  if (typeof status !== 'number' || !Number.isFinite(status) || status <= 0) {
    return { ok: false };
  }
  const result: ApiResult = { ok: status >= 200 && status <= 299, status };
  const data = response?.data;
  if (data !== undefined && data !== null) result.data = data;
  return result;
}

/**
 * One HTTP instance with the fixed headers. `mayCarryBearer` decides, from the final address of
 * each request, whether the "Authorization" header may go with it.
 */
function buildInstance(
  baseURL: string,
  mayCarryBearer: (address: string) => boolean,
): ApisauceInstance {
  const instance = createInstance({
    baseURL,
    timeout: TIMEOUT_MS,
    headers: { ...FIXED_HEADERS },
    // The service takes no XSRF cookie. Without this, a browser with the Cookie Store API holds
    // every same-origin request until the store has answered for axios's "XSRF-TOKEN" cookie,
    // which on a busy start-up main thread is hundreds of milliseconds.
    withXSRFToken: false,
  });
  // apisauce and axios each add an "Accept" of their own, which would replace the lower-case name.
  instance.deleteHeader('Accept');
  delete instance.axiosInstance.defaults.headers.common.Accept;

  instance.axiosInstance.interceptors.request.use((config: InternalAxiosRequestConfig) => {
    // With the JSON content type axios would flatten a form into JSON. Without it every adapter
    // sends the form as multipart form data with the boundary the platform chooses.
    if (isFormData(config.data)) config.headers.delete('Content-Type');
    if (config.headers.has(AUTHORIZATION)) {
      let address = '';
      try {
        address = instance.axiosInstance.getUri(config);
      } catch {
        address = '';
      }
      if (!mayCarryBearer(address)) config.headers.delete(AUTHORIZATION);
    }
    return config;
  });
  return instance;
}

/**
 * The access token each answer's request carried, by answer. A 401 says the service refused that
 * token, which need not be the one stored by the time the answer arrives.
 */
const sentTokens = new WeakMap<ApiResult, string>();

const BEARER = /^Bearer (.+)$/;

/** The access token in the "Authorization" header that a request went out with, if any. */
function bearerOf(config: AxiosRequestConfig | undefined): string | null {
  const headers = config?.headers as
    { get?: (name: string) => unknown; [name: string]: unknown } | undefined;
  const value =
    typeof headers?.get === 'function' ? headers.get(AUTHORIZATION) : headers?.[AUTHORIZATION];
  const match = typeof value === 'string' ? BEARER.exec(value) : null;
  return match ? match[1] : null;
}

/**
 * The access token that the request of an answer carried, or null when it carried none (or the
 * answer did not come from this client).
 */
export function tokenSentWith(result: ApiResult | null | undefined): string | null {
  return (result && sentTokens.get(result)) ?? null;
}

type Address = string | (() => string);

async function send(
  instance: ApisauceInstance,
  method: Method,
  address: Address,
  body?: () => unknown,
): Promise<ApiResult> {
  try {
    const url = typeof address === 'function' ? address() : address;
    const response =
      method === 'get' || method === 'delete'
        ? await instance[method](url)
        : await instance[method](url, body ? body() : undefined);
    const result = toResult(response);
    const token = bearerOf(response.config);
    if (token !== null) sentTokens.set(result, token);
    return result;
  } catch {
    return { ok: false };
  }
}

/**
 * Builds the client. `baseURL` is the main instance's base address, by default the service
 * address followed by "/v2"; each call builds new instances.
 */
export function create(baseURL: string = `${Settings.serviceAddress}/v2`): ApiClient {
  const service = Settings.serviceAddress;
  const v3 = (path: string): string => `${service}/v3${path}`;
  const root = (path: string): string => `${service}${path}`;

  // The token goes only to the service itself, and only when that is one of the group's origins.
  const bearerOrigins = [originOf(service), originOf(baseURL)].filter(
    (origin): origin is string => origin !== null && isTrustedAddress(origin),
  );
  const api = buildInstance(baseURL, (address) => {
    const origin = originOf(address);
    return origin !== null && bearerOrigins.includes(origin);
  });
  const cloud = buildInstance(Settings.cloudFunctionsAddress, () => false);

  const get = (address: Address) => send(api, 'get', address);
  const del = (address: Address) => send(api, 'delete', address);
  const post = (address: Address, body: unknown) => send(api, 'post', address, () => body);
  const put = (address: Address, body: unknown) => send(api, 'put', address, () => body);

  const memberPart = (member: unknown, part: string): string => (member ? part : '');
  const reservation =
    (kind: string) =>
    (request?: ReservationPost): Promise<ApiResult> =>
      send(
        api,
        'post',
        () => `/reservation/${memberPart(request?.member, 'member/')}${kind}`,
        () => request?.data,
      );

  const operations: ApiOperations = {
    // Sign-in, session and social accounts
    getLogin: (query) => get(() => `contents/login?visitor_id=${segment(query?.visitor_id)}`),
    getLoginSocialScreen: () => get('contents/loginSocialScreen'),
    putFcmToken: (body) => put('/members/me/firebase-token', body),
    doLogin: (body) => post(v3('/auth/login'), body),
    doLoginForm: (body) => post('/auth/login', body),
    doLoginSocialMedia: (body) => post(v3('/auth/login/social-media'), body),
    doLogout: (body) => post('/auth/logout', body),
    doRefreshToken: (body) => post('/auth/refresh-token', body),
    doLinkSocialMedia: (body) => post(v3('/auth/link/social-media'), body),
    getSocialAccounts: () => get(v3('/auth/list/social-media')),
    deleteSocialAccounts: (id) => del(() => v3(`/auth/unlink/social-media/${pathSegment(id)}`)),
    checkSocialAccounts: () => get('/auth/check/social-media'),
    sendMemberInfo: (body) => post(v3('/auth/v2-send-email-membership-no/'), body),
    getListContact: (body) => post(v3('/members/contact-list/login'), body),
    saveVisitor: (body) => post('/user/visitor/social-media', body),
    getSocialPermission: () => send(cloud, 'get', '/geolocation-auth-social'),

    // Content
    getCommunityHome: () => get('/communities/'),
    getCommunityFeatured: () => get('/communities/featured'),
    getCommunityArticles: (query) =>
      get(() => `/communities/category/${pathSegment(query?.id)}?page=${segment(query?.page)}`),
    getCommunityPost: (id) => get(() => `/communities/${pathSegment(id)}`),
    getDestinationsHome: () => get('/destinations/'),
    getDestinationsFeatured: () => get('/destinations/featured'),
    getDestinationsCategory: (query) =>
      get(() => `/destinations/category/${pathSegment(query?.id)}?page=${segment(query?.page)}`),
    getDestinationsDetail: (id) => get(() => `/destinations/${pathSegment(id)}`),
    getExperiencesHome: () => get('/experiences'),
    getExperiencesFeatured: () => get('/experiences/featured'),
    getExperiencesDetails: (id) => get(() => `/experiences/${pathSegment(id)}`),
    getExperiencesPostcards: (page) =>
      get(() => `/experiences/zuvia-postcards?page=${segment(page)}`),
    getExperiencesMoments: (query) =>
      get(
        () =>
          `/experiences/zuvia-moments/${pathSegment(query?.params)}/?page=${segment(query?.page)}`,
      ),
    getOffersHome: (member) => get(member ? v3('/offers/member/') : '/offers'),
    getOffersFeatured: (member) => get(member ? v3('/offers/member/featured') : '/offers/featured'),
    getOffersExclusive: (page) => get(() => `/offers/exclusive-offers?page=${segment(page)}`),
    getOffersExclusiveMember: () => get('/offers/member/exclusive-offers'),
    getOffersExclusiveDetail: (id) => get(() => `/offers/exclusive-offers/${pathSegment(id)}`),
    getOffersHotDeals: () => get(v3('/offers/member/hot-deals')),
    getOffersFeaturedMember: () => get(v3('/offers/member/featured')),

    // Members
    getProfile: () => get('/members/me'),
    getMember: () => get('contents/members/home'),
    getMemberArticle: () => get('/members'),
    updateContact: () => get('/members/redirect/update-contact'),
    uploadPicture: (form) => post('/members/upload-photo', form),
    getMemberLounge: () => get('/members/member-lounge'),
    getContact: () => get('/members/redirect/contact-us'),
    getCharge: (id) => get(() => `/members/redirect/management-charge?member_id=${segment(id)}`),
    getPoll: (id) => get(() => root(`/app/polling/check/${pathSegment(id)}`)),
    uploadPoll: (body) => post(root('/app/polling/upd'), body),

    // Reservations, contact, newsletter, footer
    getIP: () => get('ip'),
    getHotelListing: (member) => get(`/reservation/${memberPart(member, 'member/')}hotel`),
    getSpaListing: () => get('/reservation/zuvia-spa'),
    getBeachListing: () => get('/reservation/zuvia-beach'),
    getRestaurantListing: () => get('/reservation/restaurant'),
    getResortListing: () => get('/reservation/book'),
    getGuidelines: (id) =>
      get(() => root(`/v2/destinations/member/reservation-guidelines/${pathSegment(id)}`)),
    makeReservationSpa: reservation('zuvia-spa'),
    makeReservationRestaurant: reservation('restaurant'),
    makeReservationHotel: reservation('hotel'),
    makeReservationBeach: reservation('zuvia-beach'),
    makeReservationResort: (lookup) =>
      get(() =>
        withQuery(
          `/reservation/book/${pathSegment(lookup?.hotel_id)}`,
          queryString(lookup?.params),
        ),
      ),
    newsletter: (body) => post('/contacts/form/newsletter', body),
    getVersion: () => get('/contents/version'),
    getFooterContact: (member) => get(`/contacts${memberPart(member, '/member/')}`),
    getFooter: (member) => get(`/contents/${memberPart(member, 'members/')}footer`),
  };

  return {
    ...operations,
    api,
    setBearer: (accessToken: string) => {
      if (typeof accessToken === 'string' && accessToken !== '') {
        api.setHeader(AUTHORIZATION, `Bearer ${accessToken}`);
      } else {
        api.deleteHeader(AUTHORIZATION);
      }
    },
    clearBearer: () => {
      api.deleteHeader(AUTHORIZATION);
    },
  };
}
