/**
 * Addresses on the stand-in's own origin. The data modules build every picture, page and
 * service address through these, so nothing in an answer points off the machine.
 */
function links(origin) {
  return {
    origin,
    /** An address on this origin; `path` starts with "/". */
    at: (path) => `${origin}${path}`,
    /** A generated picture (see lib/svg.js). */
    image: (name) => `${origin}/images/${name}.svg`,
    /** A page of the group's web site. */
    page: (slug) => `${origin}/pages/${slug}`,
    /** A member page (opened in the in-app browser with the member's session). */
    memberPage: (slug) => `${origin}/member-pages/${slug}`,
    /** A downloadable file. */
    file: (name) => `${origin}/files/${name}`,
    /** An address of the main service base ("/v2"). */
    v2: (path) => `${origin}/v2${path}`,
    v3: (path) => `${origin}/v3${path}`,
  };
}

module.exports = { links };
