/**
 * What the bundled store and style modules read of the UI toolkit, for the plain-Node bench:
 * the window size, style sheets and the platform; any other export (a component that a fake
 * service module names) is an inert function.
 */
const window = { width: 390, height: 844, scale: 3, fontScale: 1 };

const known = {
  Dimensions: { get: () => window, addEventListener: () => ({ remove() {} }) },
  StyleSheet: { create: (sheet) => sheet, hairlineWidth: 1, flatten: (style) => style },
  Platform: { OS: 'web', select: (choices) => choices.web ?? choices.default },
};

const inert = () => null;

module.exports = new Proxy(known, {
  get: (target, name) => (name in target ? target[name] : name === '__esModule' ? false : inert),
});
