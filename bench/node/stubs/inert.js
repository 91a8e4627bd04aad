/**
 * Any other phone-only package that a bundled module names (a fake service's component, say):
 * every export is an inert function. The timed code never calls them.
 */
const inert = () => null;

module.exports = new Proxy({}, { get: (_target, name) => (name === '__esModule' ? false : inert) });
