/**
 * @jest-environment jsdom
 */
jest.mock('expo-asset', () => ({
  Asset: { fromModule: (source: unknown) => ({ uri: `/assets/${String(source)}` }) },
}));

/** Stands in for the browser's FontFace: keeps what it was made with and whether it was loaded. */
class FakeFace {
  loaded = false;
  constructor(
    readonly family: string,
    readonly source: string,
    readonly descriptors: FontFaceDescriptors,
  ) {}

  load() {
    this.loaded = true;
    return Promise.resolve(this);
  }
}

const added: FakeFace[] = [];

beforeAll(() => {
  Object.assign(globalThis, { FontFace: FakeFace });
  Object.defineProperty(document, 'fonts', { value: { add: (face: FakeFace) => added.push(face) } });
});

test('each family: its whole face, then its Latin cut; both swap; only the cuts are fetched', async () => {
  const { loadFaces, LATIN_RANGE } = jest.requireActual('./loadFaces.web');
  const faces = { BerlingskeSerif: 11, 'GTAmerica-Thin': { uri: 'https://fonts.test/thin.ttf' } };
  const first = loadFaces(faces);
  await first;
  expect(LATIN_RANGE).toMatch(/^U\+0-17F, U\+2BB-2BC, U\+2C6, .*U\+2000-206F, U\+20AC, /);
  const shown = added.map((face) => ({
    family: face.family,
    cut: face.descriptors.unicodeRange === LATIN_RANGE,
    display: face.descriptors.display,
    loaded: face.loaded,
  }));
  expect(shown).toEqual([
    { family: 'BerlingskeSerif', cut: false, display: 'swap', loaded: false },
    { family: 'BerlingskeSerif', cut: true, display: 'swap', loaded: true },
    { family: 'GTAmerica-Thin', cut: false, display: 'swap', loaded: false },
    { family: 'GTAmerica-Thin', cut: true, display: 'swap', loaded: true },
  ]);
  expect(added[0].source).toBe('url("/assets/11")');
  expect(added[2].source).toBe('url("https://fonts.test/thin.ttf")');
  expect(added[1].source).not.toBe(added[0].source);
  // Asked again: the same faces, not a second set.
  expect(loadFaces(faces)).toBe(first);
  expect(added).toHaveLength(4);
});
