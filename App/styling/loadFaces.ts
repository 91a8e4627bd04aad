import { loadAsync, type FontSource } from 'expo-font';

/** Phones: each face is loaded whole, through expo-font. */
export function loadFaces(faces: Record<string, FontSource>): Promise<void> {
  return loadAsync(faces);
}
