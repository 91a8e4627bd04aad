/**
 * Offers tab: exclusive offers (guests: three pages; members: one list), the members' hot
 * deals, and the featured offers of each audience.
 */
const { paginate, picture, slugOf } = require('./kit');

const EXCLUSIVE = [
  'Early Booking Saver',
  'Stay Seven, Pay Six',
  'Spa Weekend for Two',
  'Family Summer Escape',
  'Honeymoon by the Sea',
  'Autumn in the Hills',
  'City Break with Breakfast',
  'Winter Fireside Nights',
];

const MEMBER_EXTRAS = ['Members Double Points', 'Members Suite Upgrade'];

const HOT_DEALS = [
  'Last Minute: Lantern Bay',
  'Weekend Deal: Harbour House',
  'Midweek at Cedar Hills',
];

const PER_PAGE = 3;

// Ids stay the same whichever list an offer appears in.
/**
 * @param {string} title
 */
function offerId(title) {
  const hot = HOT_DEALS.indexOf(title);
  if (hot !== -1) return 800 + hot;
  return 600 + [...EXCLUSIVE, ...MEMBER_EXTRAS].indexOf(title);
}

/**
 * @param {import('../types').Links} at
 * @param {string} title
 * @param {string} kind
 */
function offerItem(at, title, kind) {
  const id = offerId(title);
  return {
    id,
    title,
    name: title,
    media: picture(at, `offer-${slugOf(title)}`),
    image_url: '',
    location: kind === 'member' ? 'Members only' : 'All destinations',
    description: 'Limited availability.',
    excerpt: `${title}: see the page for the dates and the conditions.`,
    corner_text: kind === 'hot' ? 'Hot' : null,
    link: at.page(`offers/${id}`),
    call_to_action_lists: [
      { menu_name: 'See the offer', menu_link: at.page(`offers/${id}`), action: 'webview' },
    ],
    menu_lists: [],
  };
}

/**
 * @param {import('../types').Links} at
 * @param {boolean} member
 */
function exclusiveItems(at, member) {
  const titles = member ? [...MEMBER_EXTRAS, ...EXCLUSIVE] : EXCLUSIVE;
  return titles.map((title) =>
    offerItem(at, title, MEMBER_EXTRAS.includes(title) ? 'member' : 'guest'),
  );
}

/**
 * @param {import('../types').Links} at
 * @param {boolean} member
 */
function home(at, member) {
  const sections = [
    {
      title: 'Exclusive Offers',
      corner_text: 'View all',
      endpoint_details: at.v2('/offers/exclusive-offers'),
      posts: exclusiveItems(at, member).slice(0, 3),
    },
  ];
  if (member) {
    sections.push({
      title: 'Hot Deals',
      corner_text: 'View all',
      endpoint_details: at.v3('/offers/member/hot-deals'),
      posts: HOT_DEALS.map((title) => offerItem(at, title, 'hot')),
    });
  }
  sections.push({
    title: 'Seasonal Specials',
    corner_text: 'Coming soon',
    endpoint_details: at.v2('/offers/seasonal'),
    posts: [],
  });
  return sections;
}

/**
 * @param {import('../types').Links} at
 * @param {boolean} member
 */
function featured(at, member) {
  return {
    title: member ? 'Offers for Members' : 'Offers',
    media: picture(at, member ? 'offers-featured-members' : 'offers-featured'),
    posts: exclusiveItems(at, member).slice(0, 3),
  };
}

/**
 * A guest page of the exclusive offers, or null past the last page.
 * @param {import('../types').Links} at
 * @param {string | null | undefined} page
 */
function exclusivePage(at, page) {
  const slice = paginate(exclusiveItems(at, false), page, PER_PAGE);
  if (!slice) return null;
  return {
    title: 'Exclusive Offers',
    heading: 'Offers',
    media: picture(at, 'offers-exclusive'),
    posts: slice.posts,
    total_pages: slice.total_pages,
    endpoint_details: at.v2(`/offers/exclusive-offers?page=${slice.page + 1}`),
  };
}

/**
 * The members' list: one page holding every offer.
 * @param {import('../types').Links} at
 */
function exclusiveMember(at) {
  return {
    title: 'Exclusive Offers',
    heading: 'For Members',
    media: picture(at, 'offers-exclusive-members'),
    posts: exclusiveItems(at, true),
    total_pages: 1,
  };
}

/**
 * @param {import('../types').Links} at
 */
function hotDeals(at) {
  return {
    title: 'Hot Deals',
    heading: 'For Members',
    media: picture(at, 'offers-hot-deals'),
    posts: HOT_DEALS.map((title) => offerItem(at, title, 'hot')),
    total_pages: 1,
  };
}

/**
 * @param {import('../types').Links} at
 * @param {string | number} id
 */
function exclusiveDetail(at, id) {
  const all = [
    ...exclusiveItems(at, true),
    ...HOT_DEALS.map((title) => offerItem(at, title, 'hot')),
  ];
  const item = all.find((offer) => String(offer.id) === String(id));
  return item ? { ...item, content: `<p>${item.excerpt}</p>` } : null;
}

module.exports = { exclusiveDetail, exclusiveMember, exclusivePage, featured, home, hotDeals };
