import { Asset } from 'expo-asset';
import type { FontSource } from 'expo-font';

import { FontFamilies } from './FontFamilies';
import latin from './fonts/latin.json';

/** Each family's Latin cut (scripts/make-fonts.js). */
const LATIN_CUTS: Readonly<Record<string, number>> = {
  [FontFamilies.regular]: require('./fonts/PlayfairDisplay_400Regular.latin.ttf'),
  [FontFamilies.thin]: require('./fonts/Inter_200ExtraLight.latin.ttf'),
};

const SWAP: FontFaceDescriptors = { display: 'swap' };

const hex = (code: number) => code.toString(16).toUpperCase();

/** The characters of the Latin cuts, as a "unicode-range" value. */
export const LATIN_RANGE = (latin.ranges as [number, number][])
  .map(([first, last]) => (first === last ? `U+${hex(first)}` : `U+${hex(first)}-${hex(last)}`))
  .join(', ');

const uriOf = (source: FontSource): string | null => {
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  if (typeof source === 'string') return source;
  if (source && typeof source === 'object' && 'uri' in source) {
    const { uri } = source;
    return typeof uri === 'number' ? Asset.fromModule(uri).uri : (uri ?? null);
  }
  return null;
};

let loading: Promise<void> | null = null;

/**
 * Browsers: every family gets its whole face and, added after it (so looked at first), its Latin
 * cut for the Latin characters; both swap in as they arrive ("font-display: swap"). Only the cuts
 * are fetched now; the browser fetches a whole face itself once a text holds a character outside
 * the cut. Resolves when the cuts are in; asked again, gives the same answer.
 */
export function loadFaces(faces: Record<string, FontSource>): Promise<void> {
  if (loading) return loading;
  const cuts: FontFace[] = [];
  for (const [family, source] of Object.entries(faces)) {
    const whole = uriOf(source);
    if (whole) document.fonts.add(new FontFace(family, `url(${JSON.stringify(whole)})`, SWAP));
    const cut = family in LATIN_CUTS ? uriOf(LATIN_CUTS[family]) : null;
    if (!cut) continue;
    const face = new FontFace(family, `url(${JSON.stringify(cut)})`, {
      ...SWAP,
      unicodeRange: LATIN_RANGE,
    });
    document.fonts.add(face);
    cuts.push(face);
  }
  loading = Promise.all(cuts.map((face) => face.load())).then(() => undefined);
  return loading;
}
