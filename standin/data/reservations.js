/**
 * Reservations: the client-address answer, the five listings, the reservation guidelines and
 * the fields each reservation post must carry.
 */
const { PROPERTIES, propertyName } = require('./destinations');
/**
 * The beach listing and the date-and-time check for beach posts both read these venue records, so
 * a club's availability is the same in both.
 */
const { VENUES } = require('./experiences');

/**
 * @param {string | undefined} remoteAddress
 */
function clientAddress(remoteAddress) {
  // An undefined or empty address becomes the loopback address. The country is fixed and does not
  // depend on the address.
  return {
    ip: remoteAddress || '127.0.0.1',
    country_code: 'TR',
    country_name: 'Türkiye',
  };
}

/**
 * Matches the type exactly and keeps the order of VENUES; a type that no venue has gives an empty
 * list, not an error. Only id and name are copied, so other venue fields stay out of the listings.
 */
const venueEntries = (/** @type {string} */ type) =>
  VENUES.filter((venue) => venue.type === type).map((venue) => ({
    id: venue.id,
    name: venue.name,
  }));

function spaListing() {
  return {
    title: 'Spa Reservation',
    button_text: 'Book a Treatment',
    lists: venueEntries('zuvia-spa'),
  };
}

/**
 * The venue type here is the plural "restaurants", while REQUIRED_FIELDS and ACCEPTED use the key
 * "restaurant"; the two spellings are not interchangeable.
 */
function restaurantListing() {
  return {
    title: 'Dining Reservation',
    button_text: 'Make a Reservation',
    lists: venueEntries('restaurants'),
  };
}

/**
 * Maps the venues itself instead of using venueEntries because each entry also carries
 * is_available. Boolean turns a missing value into false, so the field is present on every entry.
 */
function beachListing() {
  return {
    title: 'Beach Club Reservation',
    button_text: 'Make a Reservation',
    lists: VENUES.filter((venue) => venue.type === 'zuvia-beach').map((venue) => ({
      id: venue.id,
      name: venue.name,
      is_available: Boolean(venue.available),
    })),
  };
}

/**
 * @param {boolean} member
 */
function hotelListing(member) {
  // Members and guests get the same hotels; only the title and the button text below differ.
  const lists = PROPERTIES.map((property) => ({ id: property.id, name: property.name }));
  return {
    title: member ? 'Member Hotel Reservation' : 'Hotel Reservation',
    button_text: member ? 'Send Member Request' : 'Send Request',
    lists,
  };
}

/** Resorts, each with the properties a stay can be looked up for. */
const RESORTS = [
  { id: 51, name: 'Aegean Coast', propertyIds: [21, 22] },
  { id: 52, name: 'City and Hills', propertyIds: [23, 24] },
];

/**
 * Each resort's propertyIds are expanded in their stored order, with names looked up by id, so
 * RESORTS holds no second copy of the names.
 */
function resortListing() {
  return {
    title: 'Find Your Stay',
    button_text: 'Check Availability',
    lists: RESORTS.map((resort) => ({
      id: resort.id,
      name: resort.name,
      properties: resort.propertyIds.map((id) => ({ id, name: propertyName(id) })),
    })),
  };
}

/**
 * @param {string | number} id
 */
function isBookableProperty(id) {
  // Compares as text, so 23 and "23" both match, here in the second resort. Only property ids
  // count: 51 is a resort's own id and gives false.
  return RESORTS.some((resort) =>
    resort.propertyIds.some((propertyId) => String(propertyId) === String(id)),
  );
}

/** The house rules of the guidelines pages. */
const HOUSE_RULES = Array.from(
  { length: 40 },
  (_, index) =>
    [
      'Arrive up to fifteen minutes before your reservation; we hold a table for twenty minutes.',
      'Let us know of allergies and special occasions when you send the request.',
      'Cancel at least a day ahead so that another member can take the place.',
      'Children are welcome at lunch and until eight in the evening.',
    ][index % 4],
);

/**
 * @param {import('../types').Links} at
 * @param {string | number} id
 */
function guidelines(at, id) {
  const name = propertyName(id);
  // An id without a name ends here with null, before any page is built.
  if (!name) return null;
  // The content is one string joined without separators. Rules are numbered from 1 while their
  // four texts repeat, so rule 5 has index 4, and 4 % 4 = 0 gives it the text of rule 1.
  return {
    title: `Reservation Guidelines · ${name}`,
    css: at.at('/styles/guidelines.css'),
    content: [
      `<h1>${name}</h1>`,
      '<p>Members can reserve up to twelve months ahead. Requests are confirmed within two days.</p>',
      '<ol><li>Choose your dates.</li><li>Send the request from the app.</li>',
      '<li>Wait for our confirmation e-mail.</li></ol>',
      '<p>Questions? <a href="tel:+900000000000">Call the concierge</a> or ',
      '<a href="mailto:concierge@example.com">write to us</a>.</p>',
      `<p><a id="guidelines-more" href="${at.page('about')}">More about Zuvia</a></p>`,
      // The house rules in full: longer than any window, and than the page's minimum height.
      '<h2>House rules</h2>',
      ...HOUSE_RULES.map((rule, index) => `<p class="rule">${index + 1}. ${rule}</p>`),
      '<p id="guidelines-end">Thank you for reading our guidelines.</p>',
    ].join(''),
  };
}

/** Fields each reservation post must carry, non-empty. */
const REQUIRED_FIELDS = {
  'zuvia-spa': [
    'first_name',
    'last_name',
    'property_id',
    'property_name',
    'date',
    'time',
    'number_of',
    'email',
    'phone',
  ],
  restaurant: [
    'first_name',
    'last_name',
    'property_id',
    'property_name',
    'date',
    'time',
    'number_of',
    'email',
    'phone',
  ],
  'zuvia-beach': [
    'property_id',
    'property_name',
    'first_name',
    'last_name',
    'number_of',
    'email',
    'phone',
  ],
  hotel: [
    'first_name',
    'last_name',
    'email',
    'phone',
    'hotel_id',
    'hotel_name',
    'adult',
    'kids',
    'arrival',
    'departure',
  ],
};

/**
 * Beach clubs that take a date and a time, which their posts must then carry.
 * @param {unknown} propertyId
 */
function beachTakesDateAndTime(propertyId) {
  // The type is checked along with the id, so a spa or restaurant id never counts as a beach club.
  // Ids are compared as text, so a number and its string form are equal.
  const venue = VENUES.find(
    (item) => item.type === 'zuvia-beach' && String(item.id) === String(propertyId),
  );
  // An unknown id gives false, just like a club that is not available. The beach list in
  // REQUIRED_FIELDS leaves out date and time because they depend on this result.
  return Boolean(venue && venue.available);
}

/**
 * Uses the same four keys as REQUIRED_FIELDS; a new kind of reservation needs an entry in both.
 */
const ACCEPTED = {
  'zuvia-spa':
    'Thank you! Your spa reservation request has been received. We will confirm it shortly.',
  restaurant: 'Thank you! Your table request has been received. We will confirm it shortly.',
  'zuvia-beach':
    'Thank you! Your beach club request has been received. We will confirm it shortly.',
  hotel: 'Thank you! Your hotel request has been received. Our team will contact you soon.',
};

module.exports = {
  ACCEPTED,
  REQUIRED_FIELDS,
  beachListing,
  beachTakesDateAndTime,
  clientAddress,
  guidelines,
  hotelListing,
  isBookableProperty,
  restaurantListing,
  resortListing,
  spaListing,
};
