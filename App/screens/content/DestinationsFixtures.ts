/** Small records of the Destinations tab for the screen tests. */

const img = (name: string) => `https://img.zuvia.example/${name}.jpg`;

/**
 * The name doubles as the title, and the id picks the picture: card(21, 'Lantern Bay') points at
 * property-21.jpg. Two cards with the same id therefore share a picture whatever their names.
 */
const card = (id: number, name: string) => ({
  id,
  name,
  title: name,
  media: { type: 'image', url: img(`property-${id}`) },
  location: 'Coast',
  description: `${name} in short`,
});

/**
 * The card with id 22 matches PROPERTY below, so pressing Olive Grove on the home screen leads to
 * a request for 22.
 */
export const FEATURED = {
  title: 'Our Destinations',
  corner_text: 'Book a Stay',
  media: { type: 'image', url: img('featured') },
  posts: [card(21, 'Lantern Bay'), card(22, 'Olive Grove')],
};

/**
 * The text entry takes index 0, which puts the two rows at 1 and 2, and the home tests look
 * sections up by those numbers. Lantern Bay is also a featured card, while Cedar Hills appears
 * only here.
 */
export const HOME = [
  { ui: 'text', title: 'Stay with Zuvia' },
  { ui: 'multiple', id: 31, name: 'By the Sea', properties: [card(21, 'Lantern Bay')] },
  { ui: 'multiple', id: 32, name: 'In the Hills', properties: [card(24, 'Cedar Hills')] },
];

/**
 * Seven pictures make an uneven grid of 3, 3 and 1. File numbers start at 1 and cell indexes at 0,
 * so cell 4 holds t5 and p5.
 */
export const GALLERY = {
  name: 'Gallery',
  layout_name: 'gallery_component',
  lists: [1, 2, 3, 4, 5, 6, 7].map((n) => ({ thumbnail: img(`t${n}`), url: img(`p${n}`) })),
};

/**
 * The suffix tells two locations of one property apart in titles, address and map; the phone
 * content is the same for both.
 */
export const location = (name: string, suffix: string) => ({
  name,
  layout_name: 'location_component',
  lists: [
    { info_title: `Address ${suffix}`, info_content: `<p>Harbour road ${suffix}</p>` },
    { info_title: `Phone ${suffix}`, info_content: '<p>+90 000</p>' },
  ],
  maps: { image: img(`map-${suffix}`), link: `https://maps.zuvia.example/${suffix}` },
});

/**
 * Image, title and link differ per offer and suffix, but the excerpts repeat between sliders, so
 * only the former identify an offer.
 */
export const offers = (name: string, suffix: string) => ({
  name,
  layout_name: 'exclusive_offer_slider',
  lists: [
    {
      image: img(`offer-${suffix}-1`),
      title: `Early Booking ${suffix}`,
      excerpt: 'Save 15%.',
      read_more_text: 'Read more',
      read_more_link: `https://zuvia.example/offers/${suffix}-1`,
    },
    {
      image: img(`offer-${suffix}-2`),
      title: `Long Stay ${suffix}`,
      excerpt: 'Seven for six.',
      read_more_text: 'Read more',
      read_more_link: `https://zuvia.example/offers/${suffix}-2`,
    },
  ],
});

const textComponent = (name: string, layout_name: string) => ({
  name,
  layout_name,
  description: `${name} described`,
  lists: [],
});

/**
 * Two locations and two offer sliders alternate, so a layout name alone does not identify an
 * entry. The last two entries are the odd cases: one whose layout name has a double m, unlike the
 * first entry's, and one with neither layout name nor lists.
 */
export const PROPERTY = {
  id: 22,
  name: 'Olive Grove',
  title: 'Hillside suites',
  media: { type: 'image', url: img('olive-grove') },
  description: 'Stone houses among olive trees.',
  contents: [
    textComponent('Accommodation', 'accomodation_component'),
    textComponent('Weddings', 'wedding_component'),
    textComponent('Wellness', 'wellness_component'),
    textComponent('Dining', 'cuisine_component'),
    textComponent('Facilities', 'facilities_component'),
    GALLERY,
    location('Location', 'a'),
    offers('Exclusive Offers', 'a'),
    location('Spa Location', 'b'),
    offers('Member Offers', 'b'),
    textComponent('Misspelt', 'accommodation_component'),
    { name: 'Nameless layout' },
  ],
  quote_content: 'We came for a week.',
  resort_type: { link: 'https://book.zuvia.example/hotels/22?source=app#rooms', text: 'Book Now' },
  resort_type_member: { link: 'https://book.zuvia.example/members/22', text: 'Book as a Member' },
  button_text_reservation_guidelines: 'Reservation Guidelines',
  link_reservation_guidelines: 'https://zuvia.example/member-pages/guidelines/22',
};
