/**
 * Cuts the Latin part out of the app's two text typefaces (App/styling/fonts/latin.json names the
 * characters) and writes it beside that file, for the browser. Run again after updating the
 * typeface packages or the character list: `node scripts/make-fonts.js`.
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

async function main() {
  const text = latinText();
  for (const face of faces) {
    const whole = fs.readFileSync(require.resolve(face.from, { paths: [root] }));
    // TrueType, as Metro bundles it like the whole faces; the server compresses it.
    const cut = await subsetFont(whole, text, { targetFormat: 'truetype' });
    fs.writeFileSync(path.join(out, face.file), cut);
    const gzip = (/** @type {Buffer} */ data) => zlib.gzipSync(data, { level: 9 }).length;
    console.log(
      `${face.file}: ${cut.length} B (${gzip(cut)} B gzip), from ${whole.length} B (${gzip(whole)} B gzip)`,
    );
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
