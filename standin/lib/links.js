/**
 * Addresses on the stand-in's own origin. The data modules build every picture, page and
 * service address through these, so nothing in an answer points off the machine.
 */
/** @param {string} origin */
function links(origin) {
  return {
    origin,
    /** An address on this origin; `path` starts with "/". */
    at: (/** @type {string} */ path) => `${origin}${path}`,
    /** A generated picture (see lib/svg.js). */
    image: (/** @type {string} */ name) => `${origin}/images/${name}.svg`,
    /** A page of the group's web site. */
    page: (/** @type {string} */ slug) => `${origin}/pages/${slug}`,
    /** A member page (opened in the in-app browser with the member's session). */
    memberPage: (/** @type {string} */ slug) => `${origin}/member-pages/${slug}`,
    /** A downloadable file. */
    file: (/** @type {string} */ name) => `${origin}/files/${name}`,
    /** An address of the main service base ("/v2"). */
    v2: (/** @type {string} */ path) => `${origin}/v2${path}`,
    v3: (/** @type {string} */ path) => `${origin}/v3${path}`,
  };
}

module.exports = { links };
