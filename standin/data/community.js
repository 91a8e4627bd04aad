/**
 * Community tab: four categories of articles. Travel Notes and Taste & Table have nine articles
 * in three pages of three; Wellbeing has its nine on one page; Island Life has three articles on
 * its one page but reports two pages, so asking for its page 2 meets the end of the list (404).
 * The home shows two categories and three article sections, the last without posts; the
 * featured record comes with a picture or, after the test hook asks for it, with a video.
 */
const { paginate, picture, slugOf } = require('./kit');

const PER_PAGE = 3;

const CATEGORIES = [
  {
    id: 11,
    title: 'Travel Notes',
    heading: 'Stories from the road',
    articles: [
      'A Slow Morning in the Old Harbour',
      'Three Coves Worth the Walk',
      'Packing Light for a Long Weekend',
      'The Lighthouse Trail at Dusk',
      'Market Day in the Hill Villages',
      'Island Hopping by Ferry',
      'A Guide to Quiet Beaches',
      'Sunrise Swims and Strong Coffee',
      'Postcards from the Pine Coast',
    ],
  },
  {
    id: 12,
    title: 'Taste & Table',
    heading: 'From our kitchens',
    articles: [
      'Our Chef on Seasonal Greens',
      'Olive Oil, Pressed Three Ways',
      'The Perfect Breakfast Spread',
      'Slow-Baked Bread at Olive Grove',
      'A Menu Built on Local Fish',
      'Citrus Desserts for Warm Nights',
      'Herb Garden Cocktails',
      'Cooking Class: Stuffed Vine Leaves',
      'Wines of the Western Valleys',
    ],
  },
  {
    id: 13,
    title: 'Wellbeing',
    heading: 'Rest and renewal',
    perPage: 9,
    articles: [
      'Five Minutes of Morning Stretching',
      'Why Salt Water Feels So Good',
      'A Day Built Around Rest',
      'Breathing Exercises for Travel',
      'The Hammam Ritual Explained',
      'Walking Meditation in the Gardens',
      'Sleep Well Away from Home',
      'Yoga on the Pier',
      'A Gentle Detox Weekend',
    ],
  },
  {
    id: 14,
    title: 'Island Life',
    heading: 'Days by the water',
    claimedPages: 2,
    articles: [
      'Fishing Boats at First Light',
      'A Picnic on the Rocks',
      'Evening Walks on the Quay',
    ],
  },
];

/** @typedef {(typeof CATEGORIES)[number]} Category */

/**
 * @param {Category} category
 * @param {number} index
 */
function articleId(category, index) {
  return category.id * 100 + index + 1;
}

/**
 * @param {import('../types').Links} at
 * @param {Category} category
 * @param {number} index
 */
function articleItem(at, category, index) {
  const title = category.articles[index];
  const id = articleId(category, index);
  return {
    id,
    title,
    name: title,
    media: picture(at, `community-${slugOf(title)}`),
    image_url: '',
    location: category.title,
    description: `${category.heading} · ${3 + (index % 4)} min read`,
    excerpt: `A short read from ${category.title}: ${title.toLowerCase()}.`,
    corner_text: `${String(1 + index).padStart(2, '0')} Jun`,
    link: at.page(`community/${id}`),
    call_to_action_lists: [],
    menu_lists: [],
  };
}

/**
 * @param {import('../types').Links} at
 * @param {Category} category
 */
function categoryArticles(at, category) {
  return category.articles.map((_, index) => articleItem(at, category, index));
}

/**
 * @param {string | number} id
 */
function findCategory(id) {
  return CATEGORIES.find((category) => String(category.id) === String(id)) || null;
}

/**
 * @param {import('../types').Links} at
 */
function home(at) {
  const [travel, taste, wellbeing, island] = CATEGORIES;
  /**
   * @param {Category} category
   * @param {{ title: string, media: { url: string } }} [details]
   */
  const categoryCard = (category, details) => ({
    ui: 'single',
    id: category.id,
    title: category.title,
    corner_text: 'Explore',
    media: { url: at.image(`community-category-${category.id}`) },
    ...(details ? { details } : {}),
    posts: [],
  });
  const section = (/** @type {Category} */ category, /** @type {string} */ title, count = 3) => ({
    ui: 'multiple',
    id: category.id,
    title,
    corner_text: 'Explore all',
    posts: categoryArticles(at, category).slice(0, count),
  });
  return [
    categoryCard(travel, {
      title: 'Stories from the road',
      media: { url: at.image('community-category-travel-cover') },
    }),
    section(wellbeing, 'Feel Good'),
    categoryCard(taste),
    section(taste, 'From Our Kitchens'),
    section(island, 'Island Life', 0),
  ];
}

/**
 * The featured record; `mediaType` "video" gives it a video instead of its picture.
 * @param {import('../types').Links} at
 */
function featured(at, mediaType = 'image') {
  return {
    title: 'The Zuvia Journal',
    media:
      mediaType === 'video'
        ? { type: 'video', url: at.file('community-featured.mp4') }
        : picture(at, 'community-featured'),
    posts: CATEGORIES.slice(0, 3).map((category) => articleItem(at, category, 0)),
  };
}

/**
 * One page of a category, or null for an unknown category or a page past the last.
 * @param {import('../types').Links} at
 * @param {string | number} id
 * @param {string | null} page
 */
function categoryPage(at, id, page) {
  const category = findCategory(id);
  if (!category) return null;
  const slice = paginate(categoryArticles(at, category), page, category.perPage || PER_PAGE);
  if (!slice) return null;
  const totalPages = category.claimedPages || slice.total_pages;
  return {
    id: category.id,
    title: category.title,
    heading: category.heading,
    media: picture(at, `community-category-${category.id}`),
    posts: slice.posts,
    total_pages: totalPages,
    endpoint_details: at.v2(`/communities/category/${category.id}?page=${slice.page + 1}`),
  };
}

/**
 * @param {import('../types').Links} at
 * @param {string | number} id
 */
function post(at, id) {
  for (const category of CATEGORIES) {
    const index = category.articles.findIndex(
      (_, i) => String(articleId(category, i)) === String(id),
    );
    if (index === -1) continue;
    const item = articleItem(at, category, index);
    const related = [1, 2, 3].map((step) =>
      articleItem(at, category, (index + step) % category.articles.length),
    );
    return {
      id: item.id,
      // The service breaks a long title before its last two words and keeps the blank beside the
      // break, so the title still reads with its spaces once the "<br>" is taken out.
      title: item.title.replace(/ (\S+ \S+)$/, ' <br>$1'),
      subtitle: category.title,
      link: item.link,
      media: item.media,
      posts_related: related,
    };
  }
  return null;
}

/**
 * Title of an article page, for the page served at its `link`.
 * @param {string | number} id
 */
function articleTitle(id) {
  for (const category of CATEGORIES) {
    const index = category.articles.findIndex(
      (_, i) => String(articleId(category, i)) === String(id),
    );
    if (index !== -1) return category.articles[index];
  }
  return null;
}

module.exports = { CATEGORIES, articleTitle, categoryPage, featured, home, post };
