/** What the bundled store and style modules read of the UI toolkit, for the plain-Node bench. */
const window = { width: 390, height: 844, scale: 3, fontScale: 1 };

export const Dimensions = { get: () => window, addEventListener: () => ({ remove() {} }) };
export const StyleSheet = { create: (sheet) => sheet, hairlineWidth: 1, flatten: (s) => s };
export const Platform = { OS: 'web', select: (choices) => choices.web ?? choices.default };
export default { Dimensions, StyleSheet, Platform };
