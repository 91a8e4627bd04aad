/*
 * Checks the reservation slice for its starting records, for a handler behind each action type,
 * and for a listing that outlasts a later failure.
 */
import ReservationsActions, { INITIAL_STATE, reducer, ReservationTypes } from './ReservationsRedux';

test('before any answer the listings are empty lists and the results null, nothing running', () => {
  const listings = [
    'spaListing',
    'restaurantListing',
    'hotelListing',
    'beachListing',
    'resortListing',
  ];
  for (const [key, record] of Object.entries(INITIAL_STATE)) {
    expect(record).toEqual({
      data: listings.includes(key) ? [] : null,
      fetching: false,
      error: null,
      success: false,
    });
  }
  // With three types to a record, 12 records make the 36 types expected below, so a new record
  // changes both numbers.
  expect(Object.keys(INITIAL_STATE)).toHaveLength(12);
});

test('every record has its request, success and failure, and only those', () => {
  expect(Object.keys(ReservationTypes)).toHaveLength(36);
  expect(ReservationsActions.getIPRequest()).toEqual({ type: 'GET_IP_REQUEST', data: undefined });
  for (const type of Object.values(ReservationTypes)) {
    // Compares identity, not content: a handled type returns a new state even without a payload,
    // while an unknown one such as 'GET_IP' returns the very object passed in.
    expect(reducer(INITIAL_STATE, { type })).not.toBe(INITIAL_STATE);
  }
  expect(reducer(INITIAL_STATE, { type: 'GET_IP' })).toBe(INITIAL_STATE);
});

test('a failed listing request after a successful one keeps the listing', () => {
  const answer = { title: 'Spa', lists: [{ id: 1 }] };
  // The second request and its failure both leave `data` alone; `success` is what shows that the
  // last attempt failed.
  const state = [
    ReservationsActions.getSpaListingRequest(),
    ReservationsActions.getSpaListingSuccess(answer),
    ReservationsActions.getSpaListingRequest(),
    ReservationsActions.getSpaListingFailure({ ok: false, status: 500 }),
  ].reduce(reducer, INITIAL_STATE);
  expect(state.spaListing).toEqual({
    data: answer,
    fetching: false,
    error: { ok: false, status: 500 },
    success: false,
  });
});
