/**
 * Experiences tab: spa, restaurant and beach-club venues, the moments landing with its three
 * categories, and the postcards, in pages.
 */
const { paginate, picture } = require('./kit');

/**
 * `type` decides the home row a venue falls into and how much venueDetails() returns. `slug` is
 * the lookup key and part of the links and picture names, so changing one changes all of them
 * together. `available` is set only on the beach clubs, the one type for which it is read.
 * featured() picks entries by position, so reordering this list changes its choice.
 */
const VENUES = [
  {
    slug: 'lantern-bay-spa',
    id: 41,
    type: 'zuvia-spa',
    name: 'Lantern Bay Spa',
    location: 'Zuvia Lantern Bay',
  },
  {
    slug: 'cedar-hills-spa',
    id: 42,
    type: 'zuvia-spa',
    name: 'Cedar Hills Spa',
    location: 'Zuvia Cedar Hills',
  },
  {
    slug: 'harbour-kitchen',
    id: 43,
    type: 'restaurants',
    name: 'Harbour Kitchen',
    location: 'Zuvia Harbour House',
  },
  {
    slug: 'fig-tree-terrace',
    id: 44,
    type: 'restaurants',
    name: 'Fig Tree Terrace',
    location: 'Zuvia Olive Grove',
  },
  {
    slug: 'lantern-beach-club',
    id: 45,
    type: 'zuvia-beach',
    name: 'Lantern Beach Club',
    location: 'Zuvia Lantern Bay',
    available: true,
  },
  {
    slug: 'cove-beach-club',
    id: 46,
    type: 'zuvia-beach',
    name: 'Cove Beach Club',
    location: 'Zuvia Olive Grove',
    available: false,
  },
];

/** @typedef {(typeof VENUES)[number]} Venue */

const MOMENT_CATEGORIES = [
  { type: 'video-testimonials', title: 'Guest Stories', count: 5 },
  { type: 'magic-moments', title: 'Magic Moments', count: 6 },
  { type: 'good-zuvia', title: 'Good Zuvia', count: 4 },
];

/**
 * The position of a title fixes its identity: index 0 becomes id 700, page `postcards/700` and
 * picture `postcard-1`. New titles belong at the end, since one inserted earlier would shift the
 * ids of those behind it.
 */
const POSTCARDS = [
  'Blue Hour at the Pier',
  'Breakfast with a View',
  'The Long Table',
  'First Swim of the Day',
  'Lanterns on the Terrace',
  'A Walk through the Grove',
  'Fog over Cedar Hills',
  'Harbour Lights',
];

/**
 * Shared by the postcards and the moments. Eight postcards make pages of three, three and two; the
 * five guest stories make pages of three and two.
 */
const PER_PAGE = 3;

/**
 * @param {import('../types').Links} at
 * @param {Venue} venue
 */
function venueCard(at, venue) {
  // The link is built from the slug, which details() resolves back to the same venue. Only
  // restaurants get their own description; spas and beach clubs share the other.
  return {
    id: venue.id,
    type: venue.type,
    endpoint_details: at.v2(`/experiences/${venue.slug}`),
    media: picture(at, `experience-${venue.slug}`),
    image_url: '',
    title: venue.name,
    name: venue.name,
    location: venue.location,
    description: venue.type === 'restaurants' ? 'Lunch and dinner' : 'Open daily',
  };
}

/**
 * @param {string} type
 */
function venuesOf(type) {
  // The order of VENUES is kept, and a type without venues gives an empty array, so a home row
  // would then have empty `posts`.
  return VENUES.filter((venue) => venue.type === type);
}

/**
 * @param {import('../types').Links} at
 */
function home(at) {
  // The reservation type and the venue type are separate arguments because they do not always
  // match: the Dining row reports 'zuvia-restaurant' but collects venues of type 'restaurants',
  // and 'Stay and Unwind' reports 'zuvia-hotel' over the two spas. Those spas therefore appear in
  // two rows.
  const row = (
    /** @type {string} */ title,
    /** @type {string} */ reservationType,
    /** @type {string} */ type,
  ) => ({
    ui: 'multiple',
    title,
    corner_text: 'Reserve',
    reservation_type: reservationType,
    posts: venuesOf(type).map((venue) => venueCard(at, venue)),
  });
  // Rows of kind 'single' have no `posts` and lead on through `endpoint_details`. The moments slug
  // is one details() answers; the postcards slug is not, and its content comes from
  // postcardsPage().
  return [
    { ui: 'text', title: 'Moments to Remember' },
    row('Spa & Wellness', 'zuvia-spa', 'zuvia-spa'),
    {
      ui: 'single',
      title: 'Zuvia Moments',
      endpoint_details: at.v2('/experiences/zuvia-moments'),
      media: { url: at.image('experiences-moments-banner') },
      details: {
        title: 'Stories of our guests',
        media: { url: at.image('experiences-moments-cover') },
      },
    },
    row('Dining', 'zuvia-restaurant', 'restaurants'),
    row('Beach Clubs', 'zuvia-beach', 'zuvia-beach'),
    {
      ui: 'single',
      title: 'Zuvia Postcards',
      endpoint_details: at.v2('/experiences/zuvia-postcards'),
      media: { url: at.image('experiences-postcards-banner') },
    },
    row('Stay and Unwind', 'zuvia-hotel', 'zuvia-spa'),
    // A kind the app does not draw.
    { ui: 'carousel', title: 'Coming Soon' },
  ];
}

/**
 * @param {import('../types').Links} at
 */
function featured(at) {
  // Positions 0, 2 and 4 are the first spa, the first restaurant and the first beach club, ids 41,
  // 43 and 45.
  return {
    title: 'Experiences',
    media: picture(at, 'experiences-featured'),
    posts: [VENUES[0], VENUES[2], VENUES[4]].map((venue) => venueCard(at, venue)),
  };
}

/**
 * @param {import('../types').Links} at
 * @param {Venue} venue
 */
function venueDetails(at, venue) {
  // These fields are common to all venue types. Only a beach club can be unavailable: Cove Beach
  // Club gives false, and Boolean() would also turn a missing flag into false, so the field is a
  // real boolean in each case. Other types report true without reading the flag.
  const base = {
    id: venue.id,
    name: venue.name,
    location: venue.location,
    type: venue.type,
    book_now_text: 'Book Now',
    is_available: venue.type === 'zuvia-beach' ? Boolean(venue.available) : true,
    media: {
      type: 'images-slider',
      url: at.image(`experience-${venue.slug}`),
      lists: [
        { url: at.image(`experience-${venue.slug}`) },
        { url: at.image(`experience-${venue.slug}-2`) },
      ],
    },
    link: at.page(`experiences/${venue.slug}`),
  };
  // A spa ends here, so its record has no description, menus, contacts or `media_slider`; a reader
  // must treat those keys as optional.
  if (venue.type === 'zuvia-spa') return base;
  // The rows below differ in shape: the PDF row in `menu_lists` marks its download with `type`
  // where the others use `action`, and the e-mail contact carries its address in `data` while the
  // opening hours use `menu_link`.
  return {
    ...base,
    isContentHtml: true,
    content_html:
      `<p>${venue.name} is open every day. ` +
      `<a href="${at.page(`experiences/${venue.slug}/story`)}">Read our story</a>.</p>`,
    description: `${venue.name} is open every day.`,
    content: `${venue.name}, ${venue.location}.`,
    media_slider: [1, 2, 3].map((n) => ({
      type: 'image',
      url: at.image(`${venue.slug}-slide-${n}`),
    })),
    call_to_action_lists: [
      {
        menu_name: 'See the menu',
        menu_link: at.page(`experiences/${venue.slug}/menu`),
        action: 'webview',
      },
      {
        menu_name: 'Download the menu',
        menu_link: at.file(`${venue.slug}-menu.pdf`),
        action: 'download',
      },
    ],
    menu_lists: [
      {
        menu_name: 'Drinks',
        menu_link: at.page(`experiences/${venue.slug}/drinks`),
        action: 'webview',
      },
      { menu_name: 'Menu (PDF)', menu_link: at.file(`${venue.slug}-menu.pdf`), type: 'download' },
    ],
    contacts: [
      { name: 'Write to us', type: 'email', menu_link: '', data: `${venue.slug}@example.com` },
      {
        name: 'Opening hours',
        action: 'webview',
        menu_link: at.page(`experiences/${venue.slug}/hours`),
      },
    ],
  };
}

/**
 * @param {import('../types').Links} at
 */
function momentsLanding(at) {
  // Each post's `type` is the key that momentsPage() looks up. The number in the excerpt is the
  // same `count` that sets how many items that page function generates, so '5 stories' agrees with
  // the list behind it.
  return {
    title: 'Zuvia Moments',
    heading: 'Stories of our guests',
    media: picture(at, 'experiences-moments-cover'),
    posts: MOMENT_CATEGORIES.map((category) => ({
      type: category.type,
      title: category.title,
      media: picture(at, `moments-${category.type}`),
      excerpt: `${category.count} stories`,
    })),
  };
}

/**
 * The experience of a slug ("zuvia-moments" is the moments landing), or null.
 * @param {import('../types').Links} at
 * @param {string} slug
 */
function details(at, slug) {
  // The landing is handled ahead of the search because no venue has this slug; without this line
  // it would end in null.
  if (slug === 'zuvia-moments') return momentsLanding(at);
  // A venue is found by slug or by id, so 'harbour-kitchen' and '43' give the same record.
  const venue = VENUES.find((item) => item.slug === slug || String(item.id) === String(slug));
  return venue ? venueDetails(at, venue) : null;
}

/**
 * @param {import('../types').Links} at
 * @param {string | null} page
 */
function postcardsPage(at, page) {
  // The id and link count from 700 while the picture name counts from 1, so the second postcard
  // has id 700 + 1 = 701 and picture `postcard-2`.
  const items = POSTCARDS.map((title, index) => ({
    id: 700 + index,
    title,
    excerpt: 'A postcard from one of our guests.',
    media: picture(at, `postcard-${index + 1}`),
    link: at.page(`postcards/${700 + index}`),
  }));
  const slice = paginate(items, page, PER_PAGE);
  if (!slice) return null;
  return {
    title: 'Zuvia Postcards',
    heading: 'Sent with love',
    media: picture(at, 'experiences-postcards-banner'),
    posts: slice.posts,
    total_pages: slice.total_pages,
  };
}

/**
 * @param {import('../types').Links} at
 * @param {string} type
 * @param {string | null} page
 */
function momentsPage(at, type, page) {
  // The type must match exactly. An unknown one returns null before any item is generated.
  const category = MOMENT_CATEGORIES.find((item) => item.type === type);
  if (!category) return null;
  // Items are generated from the count alone, and the full list is built before paging, so
  // numbering runs on across pages instead of restarting on each.
  const items = Array.from({ length: category.count }, (_, index) => {
    // The type prefix keeps ids distinct between categories: the second item of one is
    // `magic-moments-2`, that of another `good-zuvia-2`.
    const id = `${category.type}-${index + 1}`;
    const item = {
      id,
      type: category.type,
      title: `${category.title} ${index + 1}`,
      name: `Guest ${index + 1}`,
      excerpt: 'A moment our guests shared with us.',
      link: at.page(`moments/${id}`),
    };
    // Every second item, at index 1, 3 and so on, is a slider with two pictures; the rest have a
    // single picture. Both kinds thus occur on a first page, where `magic-moments-2` is the slider
    // between two plain items.
    if (index % 2 === 1) {
      return {
        ...item,
        media: { type: 'images-slider', url: at.image(`moment-${id}`) },
        images_slider: [
          { type: 'image', url: at.image(`moment-${id}`) },
          { type: 'image', url: at.image(`moment-${id}-b`) },
        ],
        autoplay: false,
      };
    }
    return { ...item, media: picture(at, `moment-${id}`) };
  });
  const slice = paginate(items, page, PER_PAGE);
  if (!slice) return null;
  return {
    title: category.title,
    heading: 'Zuvia Moments',
    media: picture(at, `moments-${category.type}`),
    posts: slice.posts,
    total_pages: slice.total_pages,
  };
}

module.exports = { VENUES, details, featured, home, momentsPage, postcardsPage };
