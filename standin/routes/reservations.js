/** Client address, listings, guidelines, the four reservation posts and the resort look-up. */
const { json, notFound } = require('../lib/http');
const { isPresent, missingFields } = require('../lib/validate');
const reservations = require('../data/reservations');

const INCOMPLETE = 'Please fill in every required field.';

/**
 * Accepts a reservation post when every required field is given, else 422.
 * @param {keyof typeof reservations.REQUIRED_FIELDS} kind
 * @returns {import('../types').Handler}
 */
function reservationPost(kind) {
  // The kind is fixed when the route is registered; the required fields are worked out anew for
  // each request.
  return ({ body }) => {
    // The list is copied because date and time may be pushed onto it. Without the copy they would
    // be added to the shared table and stay required for later beach posts.
    const required = [...reservations.REQUIRED_FIELDS[kind]];
    if (kind === 'zuvia-beach' && reservations.beachTakesDateAndTime(body.property_id)) {
      required.push('date', 'time');
    }
    const missing = missingFields(body, required);
    if (missing.length > 0) {
      // A post lacking only the date gets errors { date: "required" }. Nothing is stored in either
      // case.
      return json(422, {
        message: INCOMPLETE,
        errors: Object.fromEntries(missing.map((field) => [field, 'required'])),
      });
    }
    return json(200, { message: reservations.ACCEPTED[kind] });
  };
}

/** @param {import('../lib/router').Router} router */
function register(router) {
  // The address is that of the connection itself, not one taken from a request header.
  router.get('/v2/ip', ({ req }) =>
    json(200, reservations.clientAddress(req.socket.remoteAddress)),
  );

  router.get('/v2/reservation/zuvia-spa', () => json(200, reservations.spaListing()));
  router.get('/v2/reservation/restaurant', () => json(200, reservations.restaurantListing()));
  router.get('/v2/reservation/zuvia-beach', () => json(200, reservations.beachListing()));
  router.get('/v2/reservation/hotel', () => json(200, reservations.hotelListing(false)));
  router.get('/v2/reservation/member/hotel', () => json(200, reservations.hotelListing(true)), {
    member: true,
  });
  router.get('/v2/reservation/book', () => json(200, reservations.resortListing()));

  // Each kind gets two routes with the same checks, eight in all; the member ones also need a
  // valid access token.
  for (const kind of /** @type {const} */ (['zuvia-spa', 'restaurant', 'hotel', 'zuvia-beach'])) {
    router.post(`/v2/reservation/${kind}`, reservationPost(kind), { body: 'json' });
    router.post(`/v2/reservation/member/${kind}`, reservationPost(kind), {
      body: 'json',
      member: true,
    });
  }

  // Resort look-up: the address of the booking page on this stand-in.
  router.get('/v2/reservation/book/:hotelId', ({ at, params, query, memberIfAny }) => {
    // The property is checked first, so an unknown one gives 404 even when the query is
    // incomplete.
    if (!reservations.isBookableProperty(params.hotelId)) return notFound('No such property.');
    // Query values are texts, so kids=0 arrives as "0" and counts as given, while an empty "kids="
    // is missing. The offer code is not in this list because it is optional.
    const missing = ['check_in', 'check_out', 'adult', 'kids'].filter(
      (key) => !isPresent(query.get(key)),
    );
    if (missing.length > 0) {
      return json(422, {
        message: INCOMPLETE,
        errors: Object.fromEntries(missing.map((field) => [field, 'required'])),
      });
    }
    const search = new URLSearchParams();
    for (const key of ['check_in', 'check_out', 'adult', 'kids', 'offer_code']) {
      const value = query.get(key);
      // This leaves out an absent or blank offer code; the four required values have already
      // passed the same test.
      if (value !== null && isPresent(value)) search.set(key, value);
    }
    // Both the id and the query values are encoded, so a "/" or "&" inside them cannot change the
    // address. The route is open to visitors, and an unknown token gives isMember false instead of
    // 401.
    return json(200, {
      link: at.at(`/booking/${encodeURIComponent(params.hotelId)}?${search}`),
      isMember: Boolean(memberIfAny),
    });
  });

  router.get(
    '/v2/destinations/member/reservation-guidelines/:id',
    ({ at, params }) => {
      const page = reservations.guidelines(at, params.id);
      return page ? json(200, page) : notFound('No guidelines for this destination.');
    },
    { member: true },
  );
}

module.exports = { register };
