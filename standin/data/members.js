/**
 * Sample memberships and what the member screens show of them.
 *
 * The test account: membership number "100200300", surname "TESTER".
 */

const MEMBERSHIPS = [
  {
    member_id: '100200300',
    surname: 'TESTER',
    accountID: 'ZV-100200300',
    firstName: 'Tessa',
    lastName: 'Tester',
    email: 'tessa.tester@example.com',
    phone: '+905321112233',
    currency: 'EUR',
    countryType: 'International',
    serviceCenter: 'Aegean Coast',
    contacts: [
      {
        contactId: 5101,
        contactName: 'Tessa Tester',
        firstName: 'Tessa',
        lastName: 'Tester',
        email: 'tessa.tester@example.com',
        phone: '+905321112233',
      },
      {
        // The service gives some contact ids as numbers and some as texts.
        contactId: 'C-5102',
        contactName: 'Theo Tester',
        firstName: 'Theo',
        lastName: 'Tester',
        email: 'theo.tester@example.com',
        phone: '+905324445566',
      },
    ],
    address: {
      AddressLine1: '12 Lantern Street',
      AddressLine2: 'Flat 4',
      AddressCity: 'Harbourtown',
      AddressState: 'Westshire',
      AddrCountry: 'Sampleland',
      Postcode: 'HT1 2ZV',
    },
  },
];

/** @typedef {import('../types').Membership} Membership */

/** Social identities that belong to a membership when a server starts (by `user_id`). */
const LINKED_IDENTITIES = [
  {
    user_id: 'google-member-1',
    type: 'google',
    member_id: '100200300',
    email: 'tessa.tester@example.com',
  },
];

/** Identities the service knows but that are no member yet: they get `isMember` false. */
const NEW_IDENTITIES = ['google-new-1'];

/**
 * @param {unknown} memberId
 */
function findMembership(memberId) {
  const id = String(memberId === undefined || memberId === null ? '' : memberId).trim();
  return MEMBERSHIPS.find((membership) => membership.member_id === id) || null;
}

/**
 * @param {import('../types').Membership} membership
 * @param {string} surname
 */
function surnameMatches(membership, surname) {
  return (
    typeof surname === 'string' && surname.trim().toUpperCase() === membership.surname.toUpperCase()
  );
}

/**
 * The sign-in answer: the member record the app stores, with its tokens.
 * @param {import('../types').Membership} membership
 * @param {{ access_token: string, refresh_token: string }} tokens
 * @param {Membership['contacts'][number] | null} [contact] the contact chosen on LoginSocial
 */
function signInAnswer(membership, tokens, contact = null) {
  const who = contact || membership;
  return {
    token: { access_token: tokens.access_token, refresh_token: tokens.refresh_token },
    member_id: membership.member_id,
    accountID: membership.accountID,
    firstName: who.firstName,
    lastName: who.lastName,
    email: who.email,
    phone: who.phone,
    currency: membership.currency,
    countryType: membership.countryType,
    serviceCenter: membership.serviceCenter,
    message: `Welcome back, ${who.firstName}!`,
  };
}

/**
 * @param {import('../types').Links} at
 * @param {import('../types').Membership} membership
 * @param {string | null} photoUrl
 */
function profile(at, membership, photoUrl) {
  const [owner, coOwner] = membership.contacts;
  return {
    title: 'My Membership',
    media: { type: 'image', url: at.image('member-lounge-terrace') },
    photo_url: photoUrl || at.image('member-portrait'),
    accountID: membership.accountID,
    login_details: { first_name: membership.firstName, last_name: membership.lastName },
    member_lounge: [
      { ui: 'single', lbl: 'Membership Number', content: membership.member_id },
      { ui: 'single', lbl: 'Membership Type', content: 'Gold Club, 2 weeks a year' },
      { ui: 'single', lbl: 'Home Resort', content: 'Zuvia Lantern Bay' },
      {
        ui: 'owners',
        lbl: 'Owners',
        content: [
          {
            FirstName: owner.firstName,
            LastName: owner.lastName,
            Email: owner.email,
            Mobile: owner.phone,
          },
          { FirstName: coOwner.firstName, LastName: coOwner.lastName, Email: '', Mobile: '' },
        ],
      },
      { ui: 'address', lbl: 'Postal Address', content: { ...membership.address } },
      // An empty owners list, an address without its second line and a kind the app does not
      // draw.
      { ui: 'owners', lbl: 'Previous Owners', content: [] },
      {
        ui: 'address',
        lbl: 'Billing Address',
        content: { ...membership.address, AddressLine2: undefined },
      },
      { ui: 'points', lbl: 'Club Points', content: '1200' },
    ],
  };
}

/**
 * @param {import('../types').Links} at
 */
function memberSections(at) {
  const card = (
    /** @type {string} */ slug,
    /** @type {string} */ title,
    /** @type {string} */ location,
    /** @type {string} */ description,
  ) => ({
    id: slug,
    media: { type: 'image', url: at.image(slug) },
    image_url: '',
    title,
    location,
    description,
    link: at.memberPage(slug),
  });
  return [
    { ui: 'text', title: 'Your Club This Season' },
    {
      ui: 'multiple',
      title: 'Member Privileges',
      corner_text: 'See all',
      link: at.memberPage('privileges'),
      posts: [
        card('privilege-late-checkout', 'Late Check-out', 'All resorts', 'Stay until 4 pm.'),
        card('privilege-spa-credit', 'Spa Credit', 'Zuvia Spa', 'A treat on every stay.'),
        card('privilege-upgrade', 'Room Upgrade', 'On arrival', 'Subject to availability.'),
      ],
    },
    {
      ui: 'single',
      title: 'Happy birthday month',
      details: { title: 'A gift is waiting', media: { url: at.image('member-birthday') } },
      media: { url: at.image('member-birthday-plain') },
    },
    {
      ui: 'multiple',
      title: 'Club Events',
      corner_text: 'Calendar',
      link: at.memberPage('events'),
      posts: [
        card('event-sunset-concert', 'Sunset Concert', 'Lantern Bay', 'Strings on the pier.'),
        card('event-wine-evening', 'Wine Evening', 'Olive Grove', 'Six regional wines.'),
      ],
    },
    // A kind the app does not draw, and a row without posts.
    { ui: 'carousel', title: 'Not drawn by the app' },
    {
      ui: 'multiple',
      title: 'Coming Soon',
      corner_text: 'Later',
      link: at.memberPage('coming-soon'),
      posts: [],
    },
  ];
}

/**
 * @param {import('../types').Links} at
 */
function memberContents(at) {
  return {
    logo_url: at.image('white-logo'),
    title: 'Members',
    welcome_text: 'Good to see you again.',
  };
}

/**
 * @param {import('../types').Links} at
 */
function memberLounge(at) {
  return {
    title: 'Account Settings',
    media: { type: 'image', url: at.image('member-lounge-garden') },
    link: at.memberPage('member-lounge'),
  };
}

module.exports = {
  LINKED_IDENTITIES,
  MEMBERSHIPS,
  NEW_IDENTITIES,
  findMembership,
  memberContents,
  memberLounge,
  memberSections,
  profile,
  signInAnswer,
  surnameMatches,
};
