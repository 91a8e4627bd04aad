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
  typeName,
  type FlaggedRequestRecord,
  type HandlerMap,
} from './SliceKit';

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
export const ReservationsTypes = Types;
export const ReservationsActions = Creators;
export default Creators;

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

/** Each record with the creator stem of its request, success and failure. */
const records: readonly [keyof ReservationsState, string][] = [
  ['ip', 'getIP'],
  ['spaListing', 'getSpaListing'],
  ['restaurantListing', 'getRestaurantListing'],
  ['hotelListing', 'getHotelListing'],
  ['beachListing', 'getBeachListing'],
  ['resortListing', 'getResortListing'],
  ['guidelines', 'getGuidelines'],
  ['reservationResort', 'makeReservationResort'],
  ['reservationSpa', 'makeReservationSpa'],
  ['reservationRestaurant', 'makeReservationRestaurant'],
  ['reservationHotel', 'makeReservationHotel'],
  ['reservationBeach', 'makeReservationBeach'],
];

const handlers: HandlerMap<ReservationsState> = {};
for (const [key, stem] of records) {
  Object.assign(
    handlers,
    requestEntries(typeName(stem), flaggedRequestHandlers<ReservationsState>(key)),
  );
}

export const reducer = createReducer<ReservationsState>(INITIAL_STATE, handlers);
