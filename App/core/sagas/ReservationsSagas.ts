/**
 * The reservation workers: the client address, the five listings, the guidelines, the four
 * reservation posts and the resort look-up.
 *
 * The posts (and the newsletter sign-up) share one ending: on an accepted answer the success
 * action, one step back that closes the form, and a long toast with the service's message;
 * otherwise the failure action and a short toast asking to complete the form.
 */
import type { ApiClient, PathValue, ResortLookup } from '../api/Api';
import { originOf, Settings } from '../config/AppConfig';
import ReservationsActions, { ReservationTypes } from '../redux/ReservationsRedux';
import type { SliceAction } from '../redux/SliceKit';
import { fetchInto, fieldsOf, services, type Reporter, type WatcherEntry } from './SagaKit';
import { endSessionOn401, memberStored } from './SessionEnd';

export const FORM_INCOMPLETE = 'Oops!\nMake sure you have fill all form';
export const RESERVATION_SENT = 'Thank you, your reservation request has been sent.';

/**
 * Closes the form that sent an accepted request, but only while it is still the route on top:
 * when the user has already left it, nothing else is closed.
 */
function* stepBackFrom(form: string): Generator<unknown, void, unknown> {
  const { navigation } = yield* services();
  if (navigation.currentRouteName() === form) navigation.goBack();
}

const messageOf = (body: unknown): string | null => {
  const { message } = fieldsOf(body);
  return typeof message === 'string' && message.trim() !== '' ? message : null;
};

/** The step back and the long toast after an accepted form. */
export function* formAccepted(
  form: string,
  body: unknown,
  fallback: string,
): Generator<unknown, void, unknown> {
  yield* stepBackFrom(form);
  const { toaster } = yield* services();
  toaster.long(messageOf(body) ?? fallback);
}

/** The short toast after a refused form; the form stays open with its input. */
export function* formRefused(): Generator<unknown, void, unknown> {
  const { toaster } = yield* services();
  toaster.short(FORM_INCOMPLETE);
}

// ---- plain readers -------------------------------------------------------------------------

function* getIP(api: ApiClient): Generator<unknown, void, unknown> {
  yield* fetchInto(
    api,
    ['getIP'],
    ReservationsActions.getIPSuccess,
    ReservationsActions.getIPFailure,
  );
}

function* getSpaListing(api: ApiClient): Generator<unknown, void, unknown> {
  yield* fetchInto(
    api,
    ['getSpaListing'],
    ReservationsActions.getSpaListingSuccess,
    ReservationsActions.getSpaListingFailure,
  );
}

function* getRestaurantListing(api: ApiClient): Generator<unknown, void, unknown> {
  yield* fetchInto(
    api,
    ['getRestaurantListing'],
    ReservationsActions.getRestaurantListingSuccess,
    ReservationsActions.getRestaurantListingFailure,
  );
}

function* getBeachListing(api: ApiClient): Generator<unknown, void, unknown> {
  yield* fetchInto(
    api,
    ['getBeachListing'],
    ReservationsActions.getBeachListingSuccess,
    ReservationsActions.getBeachListingFailure,
  );
}

function* getResortListing(api: ApiClient): Generator<unknown, void, unknown> {
  yield* fetchInto(
    api,
    ['getResortListing'],
    ReservationsActions.getResortListingSuccess,
    ReservationsActions.getResortListingFailure,
  );
}

// ---- member-aware requests -----------------------------------------------------------------

function* getHotelListing(api: ApiClient): Generator<unknown, void, unknown> {
  const member = yield* memberStored();
  yield* fetchInto(
    api,
    ['getHotelListing', member],
    ReservationsActions.getHotelListingSuccess,
    ReservationsActions.getHotelListingFailure,
    endSessionOn401,
  );
}

function* getGuidelines(api: ApiClient, action: SliceAction): Generator<unknown, void, unknown> {
  yield* fetchInto(
    api,
    ['getGuidelines', action.data as PathValue],
    ReservationsActions.getGuidelinesSuccess,
    ReservationsActions.getGuidelinesFailure,
    endSessionOn401,
  );
}

type PostOperation =
  | 'makeReservationSpa'
  | 'makeReservationRestaurant'
  | 'makeReservationHotel'
  | 'makeReservationBeach';

interface PostKind {
  operation: PostOperation;
  success: Reporter<unknown>;
  failure: Reporter<unknown>;
  /** The route of the form that sends it. */
  form: string;
}

/** One reservation post: the member address while a member is stored, the shared ending. */
function* reservationPost(
  api: ApiClient,
  action: SliceAction,
  kind: PostKind,
): Generator<unknown, void, unknown> {
  const member = yield* memberStored();
  const body = { data: action.data as object | undefined, member };
  const result = yield* fetchInto(
    api,
    [kind.operation, body],
    kind.success,
    kind.failure,
    endSessionOn401,
  );
  if (result.ok) {
    yield* formAccepted(kind.form, result.data, RESERVATION_SENT);
  } else {
    yield* formRefused();
  }
}

function* makeReservationSpa(
  api: ApiClient,
  action: SliceAction,
): Generator<unknown, void, unknown> {
  yield* reservationPost(api, action, {
    operation: 'makeReservationSpa',
    success: ReservationsActions.makeReservationSpaSuccess,
    failure: ReservationsActions.makeReservationSpaFailure,
    form: 'SpaReservations',
  });
}

function* makeReservationRestaurant(
  api: ApiClient,
  action: SliceAction,
): Generator<unknown, void, unknown> {
  yield* reservationPost(api, action, {
    operation: 'makeReservationRestaurant',
    success: ReservationsActions.makeReservationRestaurantSuccess,
    failure: ReservationsActions.makeReservationRestaurantFailure,
    form: 'DiningReservations',
  });
}

function* makeReservationHotel(
  api: ApiClient,
  action: SliceAction,
): Generator<unknown, void, unknown> {
  yield* reservationPost(api, action, {
    operation: 'makeReservationHotel',
    success: ReservationsActions.makeReservationHotelSuccess,
    failure: ReservationsActions.makeReservationHotelFailure,
    form: 'HotelReservations',
  });
}

function* makeReservationBeach(
  api: ApiClient,
  action: SliceAction,
): Generator<unknown, void, unknown> {
  yield* reservationPost(api, action, {
    operation: 'makeReservationBeach',
    success: ReservationsActions.makeReservationBeachSuccess,
    failure: ReservationsActions.makeReservationBeachFailure,
    form: 'BeachReservations',
  });
}

// ---- resort look-up ------------------------------------------------------------------------

const LOOPBACK_AUTHORITY = /^(127\.0\.0\.1|localhost|\[::1\])(:\d{1,5})?$/i;

/** Whether this build talks to the stand-in service on this machine (plain http). */
const talksToStandIn = (serviceAddress: string = Settings.serviceAddress): boolean =>
  (originOf(serviceAddress) ?? '').startsWith('http://');

/**
 * Whether a booking page may be opened in the in-app browser: an https address, or, in a build
 * that talks to the stand-in, a plain http address on this machine.
 */
function isBookingAddress(link: unknown, standIn: boolean = talksToStandIn()): boolean {
  if (typeof link !== 'string' || /[\s\\]/.test(link)) return false;
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]+)/i.exec(link);
  if (!match) return false;
  const scheme = match[1].toLowerCase();
  if (scheme === 'https') return true;
  return scheme === 'http' && standIn && LOOPBACK_AUTHORITY.test(match[2]);
}

/** The in-app browser's parameters from a look-up answer: its `link` and `isMember`, no more. */
export function bookingPageParams(
  body: unknown,
  standIn: boolean = talksToStandIn(),
): { link: string; isMember?: unknown } | null {
  if (!body || typeof body !== 'object') return null;
  const { link, isMember } = body as { link?: unknown; isMember?: unknown };
  if (!isBookingAddress(link, standIn)) return null;
  return isMember === undefined || isMember === null
    ? { link: link as string }
    : { link: link as string, isMember };
}

/**
 * Looks a resort stay up and opens the booking page that the service answers. An accepted answer
 * whose page may not open (not https, no address) shows the form's failure toast instead.
 */
function* makeReservationResort(
  api: ApiClient,
  action: SliceAction,
): Generator<unknown, void, unknown> {
  const result = yield* fetchInto(
    api,
    ['makeReservationResort', action.data as ResortLookup],
    ReservationsActions.makeReservationResortSuccess,
    ReservationsActions.makeReservationResortFailure,
  );
  if (!result.ok) return;
  const params = bookingPageParams(result.data);
  const { navigation, toaster } = yield* services();
  if (params) navigation.navigate('WebView', params);
  else toaster.short(FORM_INCOMPLETE);
}

export const ReservationWorkers = {
  getIP,
  getResortListing,
  getSpaListing,
  makeReservationSpa,
  getRestaurantListing,
  makeReservationResort,
  makeReservationRestaurant,
  getHotelListing,
  makeReservationHotel,
  getBeachListing,
  makeReservationBeach,
  getGuidelines,
};

export const reservationsWatchers: readonly WatcherEntry[] = [
  [ReservationTypes.GET_IP_REQUEST, getIP],
  [ReservationTypes.GET_RESORT_LISTING_REQUEST, getResortListing],
  [ReservationTypes.GET_SPA_LISTING_REQUEST, getSpaListing],
  [ReservationTypes.MAKE_RESERVATION_SPA_REQUEST, makeReservationSpa],
  [ReservationTypes.GET_RESTAURANT_LISTING_REQUEST, getRestaurantListing],
  [ReservationTypes.MAKE_RESERVATION_RESORT_REQUEST, makeReservationResort],
  [ReservationTypes.MAKE_RESERVATION_RESTAURANT_REQUEST, makeReservationRestaurant],
  [ReservationTypes.GET_HOTEL_LISTING_REQUEST, getHotelListing],
  [ReservationTypes.MAKE_RESERVATION_HOTEL_REQUEST, makeReservationHotel],
  [ReservationTypes.GET_BEACH_LISTING_REQUEST, getBeachListing],
  [ReservationTypes.MAKE_RESERVATION_BEACH_REQUEST, makeReservationBeach],
  [ReservationTypes.GET_GUIDELINES_REQUEST, getGuidelines],
];
