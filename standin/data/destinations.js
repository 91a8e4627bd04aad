/**
 * Destinations tab: four properties with their content components, two sections and one
 * category list in pages. Every property has the five text components, a gallery of seven
 * pictures, two location components and two exclusive-offer components (the pages show the
 * first location and the last offers); the dining component's menu rows point at the sample
 * menu files of MENU_FILES.
 */
const { paginate, picture, slider } = require('./kit');

/**
 * The position in this array matters: featured() shows the first three entries. `id` is the lookup
 * key and also becomes part of picture names and page paths, so it has to stay unique; with a
 * duplicate, findProperty() would return the earlier entry. `guestBooking` and `guidelines` never
 * leave as fields of their own; detail() turns them into the booking link and the guidelines
 * button text.
 */
const PROPERTIES = [
  {
    id: 21,
    name: 'Zuvia Lantern Bay',
    title: 'A beach resort on a quiet bay',
    location: 'Aegean Coast',
    description: 'Whitewashed villas, a long pier and three pools above the sea.',
    guestBooking: 'native',
    guidelines: true,
  },
  {
    id: 22,
    name: 'Zuvia Olive Grove',
    title: 'Hillside suites among old olive trees',
    location: 'Western Valleys',
    description: 'Stone houses, a farm kitchen and long views over the valley.',
    guestBooking: 'web',
    guidelines: true,
  },
  {
    id: 23,
    name: 'Zuvia Harbour House',
    title: 'A city hotel on the waterfront',
    location: 'Old Harbour',
    description: 'Rooms with harbour views, a rooftop bar and the old town at the door.',
    guestBooking: 'native',
    guidelines: false,
  },
  {
    id: 24,
    name: 'Zuvia Cedar Hills',
    title: 'A mountain lodge for slow weekends',
    location: 'Cedar Hills',
    description: 'Fireplaces, forest trails and a spa with a view of the peaks.',
    guestBooking: 'web',
    guidelines: false,
  },
];

/**
 * Each id in `propertyIds` must exist in PROPERTIES. home() and categoryPage() pass the result of
 * findProperty() straight to propertyCard(), where the cast only quiets the type checker, so an
 * unknown id would throw on reading a field of null. The order of the ids is the order of the
 * cards in a home row and across the category pages.
 */
const SECTIONS = [
  { id: 31, name: 'Resorts by the Sea', propertyIds: [21, 22] },
  { id: 32, name: 'Cities and Mountains', propertyIds: [23, 24] },
];

/** A home row that holds no property (yet). */
const EMPTY_SECTION = { id: 33, name: 'Opening Soon', propertyIds: [] };

/**
 * The downloadable menu files under /files/: name -> { type, body }.
 * @type {Record<string, { type: string, pdf?: string[], bytes?: number[], text?: string }>}
 */
const MENU_FILES = {
  'menu.pdf': {
    type: 'application/pdf',
    pdf: ['Zuvia Group', 'Menu', 'Sample menu of the stand-in.'],
  },
  'menu.tar.gz': {
    type: 'application/gzip',
    // An empty gzip stream: enough for a download and a viewer's "cannot open".
    bytes: [0x1f, 0x8b, 0x08, 0, 0, 0, 0, 0, 0, 0x03, 0x03, 0, 0, 0, 0, 0, 0, 0, 0, 0],
  },
  menu: { type: 'text/plain; charset=utf-8', text: 'Zuvia Group: the menu, as plain text.\n' },
};

/** @typedef {(typeof PROPERTIES)[number]} Property */

/** @param {string | number} id */
function findProperty(id) {
  // Both sides are compared as strings, so the number 21 and the text '21' from a URL find the
  // same property, while '021' finds none. The fallback turns the undefined of find() into null,
  // which detail() passes on as its own answer for an unknown id.
  return PROPERTIES.find((property) => String(property.id) === String(id)) || null;
}

/**
 * @param {import('../types').Links} at
 * @param {Property} property
 */
function propertyCard(at, property) {
  // A card shifts the texts by one place: `name` and `title` both carry the property's name, and
  // its `title` becomes the card's `description`. Property 21 therefore reads 'A beach resort on a
  // quiet bay' under its name, and its longer `description` appears only in detail().
  return {
    id: property.id,
    name: property.name,
    title: property.name,
    media: picture(at, `destination-${property.id}`),
    image_url: '',
    location: property.location,
    description: property.title,
  };
}

/**
 * @param {import('../types').Links} at
 */
function home(at) {
  // Five rows result: a text row, the two sections, the empty section and a closing text row.
  // EMPTY_SECTION is joined in here rather than listed in SECTIONS, so it shows on the home with
  // an empty `properties` array, while categoryPage() answers null for its id 33.
  return [
    { ui: 'text', title: 'Stay with Zuvia' },
    ...[...SECTIONS, EMPTY_SECTION].map((section) => ({
      ui: 'multiple',
      id: section.id,
      name: section.name,
      properties: section.propertyIds.map((id) =>
        propertyCard(at, /** @type {Property} */ (findProperty(id))),
      ),
    })),
    { ui: 'text', title: 'Every stay, your way' },
  ];
}

/**
 * The featured record; without `corner_text` when the test control says so.
 * @param {import('../types').Links} at
 */
function featured(at, { cornerText = true } = {}) {
  // Spreading an empty object leaves the `corner_text` key out altogether instead of setting it to
  // null or undefined, so the key does not appear in the record at all. The `{}` default lets a
  // caller omit the options, which keeps the text. The posts are properties 21, 22 and 23.
  const record = {
    title: 'Our Destinations',
    ...(cornerText ? { corner_text: 'Book a Stay' } : {}),
    media: picture(at, 'destinations-featured'),
    posts: PROPERTIES.slice(0, 3).map((property) => propertyCard(at, property)),
  };
  return record;
}

/**
 * One page of a section's properties (one per page), or null.
 * @param {import('../types').Links} at
 * @param {string | number} id
 * @param {string | null} page
 */
function categoryPage(at, id, page) {
  // The id is matched as text, as in findProperty(), so a number and a path segment both work.
  // Only SECTIONS is searched.
  const section = SECTIONS.find((item) => String(item.id) === String(id));
  if (!section) return null;
  // Cards are built for the whole section before the page is cut, so the page count comes from the
  // full list.
  const cards = section.propertyIds.map((propertyId) =>
    propertyCard(at, /** @type {Property} */ (findProperty(propertyId))),
  );
  // The page size of one spreads the two properties of a section over two pages: section 31 gives
  // property 21 first and then 22. A larger size would leave these short lists with a single page.
  const slice = paginate(cards, page, 1);
  // A page that paginate() does not supply ends in the same null as an unknown section, so a
  // caller cannot tell the two cases apart from the result.
  if (!slice) return null;
  // `endpoint_details` names the page after `slice.page` and is filled in without a look at the
  // total, so it is `total_pages`, not the presence of a link, that tells where the list ends.
  // From page 1 of section 31 it points at `/destinations/category/31?page=2`.
  return {
    id: section.id,
    title: section.name,
    heading: 'Destinations',
    media: picture(at, `destinations-section-${section.id}`),
    posts: slice.posts,
    total_pages: slice.total_pages,
    endpoint_details: at.v2(`/destinations/category/${section.id}?page=${slice.page + 1}`),
  };
}

/**
 * @param {import('../types').Links} at
 * @param {string} name
 * @param {string} title
 * @param {string} excerpt
 */
function contentCard(at, name, title, excerpt, extra = {}) {
  // `extra` is spread last, so its keys replace the defaults above it; arrays are replaced whole,
  // not merged. The Sea Suite uses this to swap the single picture for a slider and the null
  // `corner_text` for 'From 2 nights'. Moving the spread up would let the defaults win.
  return {
    media: picture(at, name),
    title,
    excerpt,
    corner_text: null,
    call_to_action_lists: [],
    menu_lists: [],
    ...extra,
  };
}

/**
 * @param {import('../types').Links} at
 * @param {Property} property
 */
function components(at, property) {
  // The id goes into nearly every picture, page and file name below, which keeps the properties
  // apart: the garden room of property 21 is `room-21-garden`, that of property 22
  // `room-22-garden`.
  const p = property.id;
  // The order of this list carries meaning, because two location components and two offer sliders
  // share a `layout_name` and are told apart by position. Optional keys differ on purpose of
  // variety in the data: some menu rows have no `action`, one link has a query after its file
  // extension, and the closing entry has no `lists`, so a reader cannot count on these keys. The
  // names 'menu.pdf', 'menu.tar.gz' and 'menu' must stay equal to the keys of MENU_FILES.
  return [
    {
      name: 'Accommodation',
      layout_name: 'accomodation_component',
      isDescriptionHtml: true,
      descriptionHtml: `<p>Rooms and suites of <strong>${property.name}</strong>.</p>`,
      description: `Rooms and suites of ${property.name}.`,
      lists: [
        contentCard(at, `room-${p}-garden`, 'Garden Room', 'A terrace onto the garden.', {
          call_to_action_lists: [
            {
              menu_name: 'View the room',
              menu_link: at.page(`rooms/${p}-garden`),
              action: 'webview',
            },
          ],
        }),
        contentCard(at, `room-${p}-suite`, 'Sea Suite', 'Two rooms and a private balcony.', {
          corner_text: 'From 2 nights',
          media: { type: 'images-slider', url: at.image(`room-${p}-suite`) },
          images_slider: [
            { type: 'image', url: at.image(`room-${p}-suite`) },
            { type: 'image', url: at.image(`room-${p}-suite-bath`) },
          ],
          autoplay: true,
        }),
      ],
      menu_lists: [
        {
          menu_name: 'Room guide (PDF)',
          menu_link: at.file(`room-guide-${p}.pdf`),
          action: 'download',
        },
        { menu_name: 'Accessibility', menu_link: at.page(`accessibility/${p}`), action: 'webview' },
      ],
    },
    {
      name: 'Dining',
      layout_name: 'cuisine_component',
      isDescriptionHtml: false,
      description: 'Three restaurants and a beach bar.',
      lists: [
        contentCard(
          at,
          `dining-${p}-terrace`,
          'The Terrace',
          'Breakfast and dinner above the bay.',
          {
            menu_lists: [
              {
                menu_name: 'Dinner menu',
                menu_link: at.file(`dinner-menu-${p}.pdf`),
                action: 'download',
              },
              { menu_name: 'Wine list', menu_link: at.page(`wine-list/${p}`), action: 'webview' },
            ],
          },
        ),
      ],
      menu_lists: [
        { menu_name: 'All menus (PDF)', menu_link: at.file(`menus-${p}.pdf`), action: 'download' },
        { menu_name: 'Menu', menu_link: at.file('menu.pdf'), action: 'download' },
        { menu_name: 'Menu archive', menu_link: at.file('menu.tar.gz') },
        { menu_name: 'Menu as text', menu_link: at.file('menu'), action: 'download' },
        { menu_name: 'Menu, new edition', menu_link: `${at.file('menu.pdf')}?v=2` },
        { menu_name: 'Menu online', menu_link: at.page(`menu/${p}`), action: 'webview' },
      ],
    },
    {
      name: 'Wellness',
      layout_name: 'wellness_component',
      description: 'A spa with a hammam, two pools and a gym.',
      lists: [contentCard(at, `wellness-${p}`, 'Zuvia Spa', 'Treatments every day from 9 am.')],
    },
    {
      name: 'Weddings',
      layout_name: 'wedding_component',
      description: 'Ceremonies on the lawn and dinners under the stars.',
      lists: [contentCard(at, `wedding-${p}`, 'Garden Weddings', 'Up to 120 guests.')],
    },
    {
      name: 'Facilities',
      layout_name: 'facilities_component',
      isDescriptionHtml: true,
      descriptionHtml: '',
      description: 'Pools, a kids club, tennis courts and a marina.',
      lists: [contentCard(at, `facilities-${p}`, 'Kids Club', 'Open every day from 10 am.')],
    },
    {
      name: 'Gallery',
      layout_name: 'gallery_component',
      lists: [1, 2, 3, 4, 5, 6, 7].map((n) => ({
        thumbnail: at.image(`gallery-${p}-${n}`),
        url: at.image(`gallery-${p}-${n}`),
      })),
    },
    {
      name: 'Location',
      layout_name: 'location_component',
      lists: [
        { info_title: 'Address', info_content: `<p>${property.name}<br>${property.location}</p>` },
        { info_title: 'Getting here', info_content: '<p>45 minutes from the airport by car.</p>' },
        {
          info_title: 'Telephone',
          info_content: '<p><a href="tel:+900000000000">+90 000 000 00 00</a></p>',
        },
      ],
      maps: { image: at.image(`map-${p}`), link: at.page(`map/${p}`) },
    },
    {
      name: 'Spa Location',
      layout_name: 'location_component',
      lists: [{ info_title: 'Spa', info_content: '<p>On the lower terrace, by the sea.</p>' }],
      maps: { image: at.image(`map-${p}-spa`), link: at.page(`map/${p}-spa`) },
    },
    {
      name: 'Exclusive Offers',
      layout_name: 'exclusive_offer_slider',
      lists: [
        {
          image: at.image(`offer-${p}-early`),
          title: 'Early Booking',
          excerpt: 'Book 60 days ahead and save 15%.',
          read_more_text: 'Read more',
          read_more_link: at.page(`offers/${p}-early`),
        },
        {
          image: at.image(`offer-${p}-long-stay`),
          title: 'Long Stay',
          excerpt: 'Stay seven nights, pay for six.',
          read_more_text: 'Read more',
          read_more_link: at.page(`offers/${p}-long-stay`),
        },
      ],
    },
    {
      name: 'Member Offers',
      layout_name: 'exclusive_offer_slider',
      lists: [
        {
          image: at.image(`offer-${p}-member-night`),
          title: 'A Night on Us',
          excerpt: 'Members stay a fourth night free.',
          read_more_text: 'Discover',
          read_more_link: at.page(`offers/${p}-member-night`),
        },
        {
          image: at.image(`offer-${p}-member-spa`),
          title: 'Spa Credit',
          excerpt: 'A spa credit with every member stay.',
          read_more_text: 'Discover',
          read_more_link: at.page(`offers/${p}-member-spa`),
        },
      ],
    },
    { name: 'Coming soon', layout_name: 'accommodation_component' },
  ];
}

/**
 * @param {import('../types').Links} at
 * @param {string | number} id
 */
function detail(at, id) {
  // The lookup comes first because everything after it reads fields of the property; an unknown id
  // leaves with null before any link is built.
  const property = findProperty(id);
  if (!property) return null;
  const bookingPage = at.page(`book/${property.id}`);
  // For 'native' booking the link is that bare word, not an address. Otherwise it is the booking
  // page with a query followed by a fragment, as in `book/22?source=app#rooms` for property 22;
  // the query has to stay in front of the '#', or it would become part of the fragment. The member
  // link is a web page for every property. `guidelines` changes only the button text, while the
  // guidelines link is filled in either way.
  return {
    id: property.id,
    name: property.name,
    title: property.title,
    media: slider(at, [`destination-${property.id}`, `destination-${property.id}-pool`]),
    description: property.description,
    contents: components(at, property),
    quote_content: '“We came for a week and stayed for two.”',
    resort_type: {
      link: property.guestBooking === 'native' ? 'native' : `${bookingPage}?source=app#rooms`,
      text: 'Book Now',
    },
    resort_type_member: { link: at.memberPage(`book/${property.id}`), text: 'Book as a Member' },
    button_text_reservation_guidelines: property.guidelines ? 'Reservation Guidelines' : '',
    link_reservation_guidelines: at.memberPage(`reservation-guidelines/${property.id}`),
  };
}

/**
 * Name of a property, for the pages that belong to it.
 * @param {string | number} id
 */
function propertyName(id) {
  // An unknown id gives null rather than an exception, so the caller can decide what to serve in
  // its place.
  const property = findProperty(id);
  return property ? property.name : null;
}

module.exports = {
  MENU_FILES,
  PROPERTIES,
  categoryPage,
  detail,
  featured,
  findProperty,
  home,
  propertyName,
};
