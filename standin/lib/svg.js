/**
 * Generated pictures: every picture of the sample data is an SVG drawn here from its name,
 * a coloured panel with the name as its label. Names ending in "-logo" are drawn as a word mark
 * on a transparent ground, for the logo slots of the app.
 */

const NAME = /^[a-z0-9][a-z0-9-]{0,80}$/;

// Warm, muted colours that sit well beside the app's brown and black.
const PALETTE = [
  '#755d3b',
  '#8c6f4a',
  '#3f5e5a',
  '#5b6d8a',
  '#7a4e4e',
  '#4f6b3f',
  '#9a7b4f',
  '#2f4858',
  '#6d597a',
  '#b5835a',
];

/**
 * @param {string} name
 */
function isPictureName(name) {
  return NAME.test(name);
}

/** @param {string} value */
function hash(value) {
  let result = 0;
  for (const char of value) result = (result * 31 + char.charCodeAt(0)) >>> 0;
  return result;
}

/**
 * @param {string} value
 */
function escapeXml(value) {
  return value.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

/**
 * @param {string} name
 */
function labelOf(name) {
  return name
    .split('-')
    .filter(Boolean)
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}

/**
 * The SVG text of the picture with this name (the name must pass `isPictureName`).
 * @param {string} name
 */
function pictureSvg(name) {
  const label = escapeXml(labelOf(name));
  if (name.endsWith('-logo')) {
    const colour = name.includes('brown') ? '#755d3b' : '#ffffff';
    return [
      '<svg xmlns="http://www.w3.org/2000/svg" width="400" height="80" viewBox="0 0 400 80">',
      `<text x="200" y="52" font-family="Georgia, serif" font-size="40" letter-spacing="6"`,
      ` text-anchor="middle" fill="${colour}">ZUVIA</text>`,
      `<title>${label}</title>`,
      '</svg>',
    ].join('');
  }
  const colour = PALETTE[hash(name) % PALETTE.length];
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="1200" height="800" viewBox="0 0 1200 800">',
    `<rect width="1200" height="800" fill="${colour}"/>`,
    '<circle cx="980" cy="180" r="120" fill="#ffffff" fill-opacity="0.12"/>',
    '<path d="M0 620 L300 430 L520 560 L800 360 L1200 600 L1200 800 L0 800 Z"',
    ' fill="#000000" fill-opacity="0.18"/>',
    '<text x="600" y="420" font-family="Helvetica, Arial, sans-serif" font-size="64"',
    ` text-anchor="middle" fill="#ffffff">${label}</text>`,
    '</svg>',
  ].join('');
}

module.exports = { isPictureName, labelOf, pictureSvg, escapeXml };
