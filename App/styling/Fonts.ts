import { PlayfairDisplay_400Regular } from '@expo-google-fonts/playfair-display/400Regular';
import { Inter_200ExtraLight } from '@expo-google-fonts/inter/200ExtraLight';
import { FontDisplay, useFonts } from 'expo-font';

import { FontFamilies } from './FontFamilies';
import { loadFaces } from './loadFaces';

/**
 * The typefaces behind the theme's family names. The brand faces (Berlingske Serif, GT America
 * Thin) are commercial, so open faces stand in under the same names: Playfair Display Regular for
 * the serif headings and Inter ExtraLight (weight 200, GT America's "Thin") for body text.
 */
export const AppFonts = Object.freeze({
  // On web text shows at once in a fallback face and swaps when the face arrives
  // ("font-display: swap"); phones ignore it.
  [FontFamilies.regular]: { uri: PlayfairDisplay_400Regular, display: FontDisplay.SWAP },
  [FontFamilies.thin]: { uri: Inter_200ExtraLight, display: FontDisplay.SWAP },
});

/** Loads the app's typefaces; `[loaded, error]`. Render text in them once `loaded` is true. */
export function useAppFonts(): [boolean, Error | null] {
  return useFonts(AppFonts);
}

/**
 * Asks for the app's typefaces without waiting on them (the browser swaps them in as they come;
 * there only their Latin cuts are fetched until a text needs more, see `loadFaces.web.ts`).
 */
export function loadAppFonts(): Promise<void> {
  return loadFaces(AppFonts);
}
