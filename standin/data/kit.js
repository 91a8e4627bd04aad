/** Shared helpers of the sample-data modules. */

/**
 * A picture record as the cards and headers read it.
 * @param {import('../types').Links} at
 * @param {string} name
 */
function picture(at, name) {
  return { type: 'image', url: at.image(name) };
}

/**
 * A header slider of pictures.
 * @param {import('../types').Links} at
 * @param {string[]} names
 */
function slider(at, names) {
  return {
    type: 'images-slider',
    url: at.image(names[0]),
    lists: names.map((n) => ({ url: at.image(n) })),
  };
}

/**
 * One page of a list: `{ posts, total_pages }`, or null when the page does not exist.
 * Pages count from 1; a page value that is not a whole number counts as page 1.
 * @template T
 * @param {T[]} items
 * @param {string | null | undefined} pageValue
 * @param {number} perPage
 */
function paginate(items, pageValue, perPage) {
  const totalPages = Math.max(1, Math.ceil(items.length / perPage));
  const page =
    pageValue === undefined || pageValue === null || pageValue === '' ? 1 : Number(pageValue);
  if (!Number.isInteger(page) || page < 1 || page > totalPages) return null;
  return {
    page,
    total_pages: totalPages,
    posts: items.slice((page - 1) * perPage, page * perPage),
  };
}

/**
 * Lower-case words joined by hyphens: the slug of a title.
 * @param {string} title
 */
function slugOf(title) {
  return title
    .toLowerCase()
    .replace(/&/g, 'and')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
}

module.exports = { paginate, picture, slider, slugOf };
