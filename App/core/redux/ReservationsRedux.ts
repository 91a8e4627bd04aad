/**
 * What the reservation forms and the guidelines page need: the client-address answer, the five
 * listings, one destination's guidelines and the results of the posts and the resort look-up.
 */
import {
  createActions,
  createReducer,
  flaggedRequestHandlers,
  flaggedRequestRecord,
  record,
  requestEntries,
  type FlaggedRequestRecord,
} from './SliceKit';

/**
 * The names fix the action types: `getIPRequest` becomes `GET_IP_REQUEST`, with the two capitals
 * kept together as one word. A creator takes one argument and stores it under the name in its
 * list, so a failure carries `error` and the others carry `data`.
 */
const { Types, Creators } = createActions({
  getIPRequest: ['data'],
  getIPSuccess: ['data'],
  getIPFailure: ['error'],
  getSpaListingRequest: ['data'],
  getSpaListingSuccess: ['data'],
  getSpaListingFailure: ['error'],
  getRestaurantListingRequest: ['data'],
  getRestaurantListingSuccess: ['data'],
  getRestaurantListingFailure: ['error'],
  getHotelListingRequest: ['data'],
  getHotelListingSuccess: ['data'],
  getHotelListingFailure: ['error'],
  getBeachListingRequest: ['data'],
  getBeachListingSuccess: ['data'],
  getBeachListingFailure: ['error'],
  getResortListingRequest: ['data'],
  getResortListingSuccess: ['data'],
  getResortListingFailure: ['error'],
  getGuidelinesRequest: ['data'],
  getGuidelinesSuccess: ['data'],
  getGuidelinesFailure: ['error'],
  makeReservationResortRequest: ['data'],
  makeReservationResortSuccess: ['data'],
  makeReservationResortFailure: ['error'],
  makeReservationSpaRequest: ['data'],
  makeReservationSpaSuccess: ['data'],
  makeReservationSpaFailure: ['error'],
  makeReservationRestaurantRequest: ['data'],
  makeReservationRestaurantSuccess: ['data'],
  makeReservationRestaurantFailure: ['error'],
  makeReservationHotelRequest: ['data'],
  makeReservationHotelSuccess: ['data'],
  makeReservationHotelFailure: ['error'],
  makeReservationBeachRequest: ['data'],
  makeReservationBeachSuccess: ['data'],
  makeReservationBeachFailure: ['error'],
});

export const ReservationTypes = Types;
/**
 * The same object as `ReservationTypes` under a second name, so a type read from either is equal
 * to the other.
 */
export const ReservationsTypes = Types;
export const ReservationsActions = Creators;
export default Creators;

/**
 * A new request needs a field here and, to match it, an initial record, a `flagged` call, three
 * creators, three exported handlers and an entry in the reducer's table.
 */
export interface ReservationsState {
  spaListing: FlaggedRequestRecord;
  restaurantListing: FlaggedRequestRecord;
  hotelListing: FlaggedRequestRecord;
  beachListing: FlaggedRequestRecord;
  resortListing: FlaggedRequestRecord;
  reservationSpa: FlaggedRequestRecord;
  guidelines: FlaggedRequestRecord;
  reservationRestaurant: FlaggedRequestRecord;
  reservationHotel: FlaggedRequestRecord;
  reservationBeach: FlaggedRequestRecord;
  reservationResort: FlaggedRequestRecord;
  ip: FlaggedRequestRecord;
}

/** A listing starts as an empty list until its first answer. */
const listing = (): FlaggedRequestRecord => ({ ...flaggedRequestRecord(), data: [] });

/**
 * Each `listing()` call builds a record with an array of its own, so the five listings share no
 * list. The first answer replaces that array whole and may have another shape, such as an object
 * with `title` and `lists`, so a reader can't count on `data` staying an array. The other records
 * start with null, which means that no answer has come yet.
 */
export const INITIAL_STATE: ReservationsState = record({
  spaListing: listing(),
  restaurantListing: listing(),
  hotelListing: listing(),
  beachListing: listing(),
  resortListing: listing(),
  reservationSpa: flaggedRequestRecord(),
  guidelines: flaggedRequestRecord(),
  reservationRestaurant: flaggedRequestRecord(),
  reservationHotel: flaggedRequestRecord(),
  reservationBeach: flaggedRequestRecord(),
  reservationResort: flaggedRequestRecord(),
  ip: flaggedRequestRecord(),
});

/** The standard handlers of each record, one maker call per field. */
const flagged = (key: keyof ReservationsState) => flaggedRequestHandlers<ReservationsState>(key);

/**
 * Each of these objects is used twice, for the exported handlers and for the reducer's table, so
 * both run the same functions. The key's type admits only fields of the state, so a misspelled one
 * fails to compile.
 */
const ip = flagged('ip');
/**
 * A request or a failure leaves the listing in `data`, so a list that loaded once survives a later
 * attempt that fails.
 */
const spaListing = flagged('spaListing');
const restaurantListing = flagged('restaurantListing');
const hotelListing = flagged('hotelListing');
const beachListing = flagged('beachListing');
const resortListing = flagged('resortListing');
/**
 * One record serves whichever destination is asked for, so the guidelines fetched before stay in
 * `data` until the next answer replaces them.
 */
const guidelines = flagged('guidelines');
/**
 * The results of the posts follow the same rule: when a second post fails, `data` still holds the
 * first one's answer, and `success` being false tells the two apart.
 */
const reservationResort = flagged('reservationResort');
const reservationSpa = flagged('reservationSpa');
const reservationRestaurant = flagged('reservationRestaurant');
const reservationHotel = flagged('reservationHotel');
const reservationBeach = flagged('reservationBeach');

/**
 * The exported names have to equal the creators' names, because the test of the member-aware
 * slices looks up each handler by its creator. Taken out of their object, the handlers are called
 * without it and must not rely on `this`.
 */
export const { request: getIPRequest, success: getIPSuccess, failure: getIPFailure } = ip;
export const {
  request: getSpaListingRequest,
  success: getSpaListingSuccess,
  failure: getSpaListingFailure,
} = spaListing;
export const {
  request: getRestaurantListingRequest,
  success: getRestaurantListingSuccess,
  failure: getRestaurantListingFailure,
} = restaurantListing;
export const {
  request: getHotelListingRequest,
  success: getHotelListingSuccess,
  failure: getHotelListingFailure,
} = hotelListing;
export const {
  request: getBeachListingRequest,
  success: getBeachListingSuccess,
  failure: getBeachListingFailure,
} = beachListing;
/**
 * Not to be confused with `reservationResort`: this record holds the resorts that were listed, the
 * other the result of the resort request.
 */
export const {
  request: getResortListingRequest,
  success: getResortListingSuccess,
  failure: getResortListingFailure,
} = resortListing;
export const {
  request: getGuidelinesRequest,
  success: getGuidelinesSuccess,
  failure: getGuidelinesFailure,
} = guidelines;
/**
 * Creators and handlers begin with `makeReservation`, while the state field is plain
 * `reservationResort`. A selector uses the field's name and an action type the creator's.
 */
export const {
  request: makeReservationResortRequest,
  success: makeReservationResortSuccess,
  failure: makeReservationResortFailure,
} = reservationResort;
export const {
  request: makeReservationSpaRequest,
  success: makeReservationSpaSuccess,
  failure: makeReservationSpaFailure,
} = reservationSpa;
export const {
  request: makeReservationRestaurantRequest,
  success: makeReservationRestaurantSuccess,
  failure: makeReservationRestaurantFailure,
} = reservationRestaurant;
export const {
  request: makeReservationHotelRequest,
  success: makeReservationHotelSuccess,
  failure: makeReservationHotelFailure,
} = reservationHotel;
export const {
  request: makeReservationBeachRequest,
  success: makeReservationBeachSuccess,
  failure: makeReservationBeachFailure,
} = reservationBeach;

/**
 * Each call adds the three types of one record, 36 in all. The prefix follows the creators and not
 * the field, as with 'MAKE_RESERVATION_SPA' for `reservationSpa`, and nothing in the types ties
 * the two together: a pair that is mixed up still compiles but writes the answer into the wrong
 * record. An action with a type outside this table returns the state unchanged.
 */
export const reducer = createReducer<ReservationsState>(INITIAL_STATE, {
  ...requestEntries('GET_IP', ip),
  ...requestEntries('GET_SPA_LISTING', spaListing),
  ...requestEntries('GET_RESTAURANT_LISTING', restaurantListing),
  ...requestEntries('GET_HOTEL_LISTING', hotelListing),
  ...requestEntries('GET_BEACH_LISTING', beachListing),
  ...requestEntries('GET_RESORT_LISTING', resortListing),
  ...requestEntries('GET_GUIDELINES', guidelines),
  ...requestEntries('MAKE_RESERVATION_RESORT', reservationResort),
  ...requestEntries('MAKE_RESERVATION_SPA', reservationSpa),
  ...requestEntries('MAKE_RESERVATION_RESTAURANT', reservationRestaurant),
  ...requestEntries('MAKE_RESERVATION_HOTEL', reservationHotel),
  ...requestEntries('MAKE_RESERVATION_BEACH', reservationBeach),
});
