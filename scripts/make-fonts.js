/**
 * Cuts, for the browser, the Latin part out of the app's two text typefaces (App/styling/fonts/
 * latin.json names the characters) and the glyphs the app draws out of the three icon faces
 * (App/styling/fonts/icons.json names them by style), and writes the cuts beside those files.
 * Run again after updating the typeface or icon packages or either list:
 * `node scripts/make-fonts.js`; `node scripts/make-fonts.js --check` fails when a committed cut is
 * not what the script would write.
 */
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');

const subsetFont = require('subset-font');

const root = path.join(__dirname, '..');
const out = path.join(root, 'App', 'styling', 'fonts');

/** Each cut: the file it is written to and the package's whole face it comes from. */
const faces = [
  {
    file: 'PlayfairDisplay_400Regular.latin.ttf',
    from: '@expo-google-fonts/playfair-display/400Regular/PlayfairDisplay_400Regular.ttf',
  },
  {
    file: 'Inter_200ExtraLight.latin.ttf',
    from: '@expo-google-fonts/inter/200ExtraLight/Inter_200ExtraLight.ttf',
  },
];

/** Every character of the list, as one string. */
function latinText() {
  /** @type {{ ranges: [number, number][] }} */
  const { ranges } = JSON.parse(fs.readFileSync(path.join(out, 'latin.json'), 'utf8'));
  const characters = [];
  for (const [first, last] of ranges) {
    for (let code = first; code <= last; code += 1) characters.push(String.fromCodePoint(code));
  }
  return characters.join('');
}

const iconFonts = '@expo/vector-icons/build/vendor/react-native-vector-icons';

/** Each icon cut: its style in icons.json, the file it is written to and the whole face. */
const iconFaces = [
  { style: 'solid', file: 'FontAwesome5_Solid.cut.ttf', from: 'FontAwesome5_Solid.ttf' },
  { style: 'regular', file: 'FontAwesome5_Regular.cut.ttf', from: 'FontAwesome5_Regular.ttf' },
  { style: 'brands', file: 'FontAwesome5_Brands.cut.ttf', from: 'FontAwesome5_Brands.ttf' },
];

/** The glyphs of one style's names, as the characters the icon face draws them with. */
function iconText(/** @type {string} */ style) {
  /** @type {Record<string, string[]>} */
  const names = JSON.parse(fs.readFileSync(path.join(out, 'icons.json'), 'utf8'));
  /** @type {Record<string, number>} */
  const glyphs = require(
    require.resolve(`${iconFonts}/glyphmaps/FontAwesome5Free.json`, { paths: [root] }),
  );
  return names[style]
    .map((name) => {
      if (!(name in glyphs)) throw new Error(`icons.json: no icon "${name}"`);
      return String.fromCodePoint(glyphs[name]);
    })
    .join('');
}

const check = process.argv.includes('--check');

/**
 * Cuts `text` out of the face at `from` into `file`, and says how big both are; with `--check`,
 * only compares the cut with the file and returns whether they are the same.
 */
async function cut(
  /** @type {string} */ from,
  /** @type {string} */ file,
  /** @type {string} */ text,
) {
  const whole = fs.readFileSync(require.resolve(from, { paths: [root] }));
  // TrueType, as Metro bundles it like the whole faces; the server compresses it.
  const part = await subsetFont(whole, text, { targetFormat: 'truetype' });
  const target = path.join(out, file);
  if (check) {
    const same = fs.existsSync(target) && part.equals(fs.readFileSync(target));
    if (!same) console.error(`${file} is out of date: run node scripts/make-fonts.js again.`);
    return same;
  }
  fs.writeFileSync(target, part);
  const gzip = (/** @type {Buffer} */ data) => zlib.gzipSync(data, { level: 9 }).length;
  console.log(
    `${file}: ${part.length} B (${gzip(part)} B gzip), from ${whole.length} B (${gzip(whole)} B gzip)`,
  );
  return true;
}

async function main() {
  const text = latinText();
  let current = true;
  for (const face of faces) current = (await cut(face.from, face.file, text)) && current;
  for (const face of iconFaces) {
    const from = `${iconFonts}/Fonts/${face.from}`;
    current = (await cut(from, face.file, iconText(face.style))) && current;
  }
  if (!current) process.exit(1);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
