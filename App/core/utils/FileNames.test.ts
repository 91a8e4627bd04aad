/*
 * Runs sample addresses, paths and names through the download naming helpers and compares exact
 * results. The first table takes an address through picking, making safe and joining to a folder,
 * then has the containment check accept the joined path, which holds both sides to the same idea
 * of a safe name. The later tests cover containment, an already safe name and media types on their
 * own.
 */
import {
  addressFileName,
  downloadFileName,
  filePath,
  liesDirectlyIn,
  mediaTypeOf,
  safeFileName,
} from './FileNames';

const DOCUMENTS = '/data/app/Documents';
const H = 'https://files.zuvia.example';

describe('the name a downloaded address is saved under', () => {
  // Columns are the case, the address, the name picked and the safe name. Trimming comes after the
  // extension test, so trailing spaces make "menu.pdf  " fail it and the whole address is taken.
  it.each([
    ['a last segment with an extension', `${H}/menus/menu.pdf`, 'menu.pdf', 'menu.pdf'],
    ['a multi-part extension', `${H}/menus/menu.tar.gz`, 'menu.tar.gz', 'menu.tar.gz'],
    [
      'a query after the extension',
      `${H}/menus/menu.pdf?v=2`,
      `${H}/menus/menu.pdf?v=2`,
      'https___files.zuvia.example_menus_menu.pdf_v_2',
    ],
    [
      'no extension',
      `${H}/menus/menu`,
      `${H}/menus/menu`,
      'https___files.zuvia.example_menus_menu',
    ],
    ['a trailing "/"', `${H}/menus/`, `${H}/menus/`, 'https___files.zuvia.example_menus_'],
    ['"../" in the address', `${H}/menus/../../etc/passwd.txt`, 'passwd.txt', 'passwd.txt'],
    [
      '".." as the last segment',
      `${H}/menus/..`,
      `${H}/menus/..`,
      'https___files.zuvia.example_menus_..',
    ],
    ['only ".."', '..', '..', '__'],
    ['only "."', '.', '.', '_'],
    [
      'surrounding spaces',
      `  ${H}/menus/menu.pdf  `,
      `${H}/menus/menu.pdf`,
      'https___files.zuvia.example_menus_menu.pdf',
    ],
    ['spaces around the last segment', `${H}/menus/ menu.pdf`, 'menu.pdf', 'menu.pdf'],
    ['a back-slash and a colon', `${H}/a\\..\\b:c.pdf`, 'a\\..\\b:c.pdf', 'a_.._b_c.pdf'],
    ['letters outside a-z', `${H}/menüs/menü.pdf`, 'menü.pdf', 'men_.pdf'],
    ['nothing', '', '', 'download'],
  ])('%s', (_case, address, picked, safe) => {
    expect(addressFileName(address)).toBe(picked);
    expect(downloadFileName(address)).toBe(safe);
    const path = filePath(DOCUMENTS, downloadFileName(address));
    expect(path).toBe(`${DOCUMENTS}/${safe}`);
    expect(liesDirectlyIn(DOCUMENTS, path)).toBe(true);
  });
});

describe('paths directly inside a folder', () => {
  it.each([
    [`${DOCUMENTS}/menu.pdf`, true],
    [`file://${DOCUMENTS}/menu.pdf`, true],
    [`${DOCUMENTS}/`, false],
    [`${DOCUMENTS}/..`, false],
    [`${DOCUMENTS}/../menu.pdf`, false],
    [`${DOCUMENTS}/sub/menu.pdf`, false],
    [`${DOCUMENTS}-other/menu.pdf`, false],
    ['/elsewhere/menu.pdf', false],
    [`${DOCUMENTS}/a b.pdf`, false],
  ])('%p → %p', (path, inside) => {
    // The folder is passed with a trailing "/", which is dropped before prefixes are compared; the
    // single "/" then added keeps "Documents-other" out.
    expect(liesDirectlyIn(`${DOCUMENTS}/`, path)).toBe(inside);
  });
});

test('a safe name stays as it is', () => {
  expect(safeFileName('Zuvia_Menu-2024.v2.pdf')).toBe('Zuvia_Menu-2024.v2.pdf');
});

// Only the last extension counts, in either letter case: "menu.tar.gz" is looked up as "gz".
test.each([
  ['menu.PDF', 'application/pdf'],
  ['menu.tar.gz', 'application/gzip'],
  ['pass.pkpass', 'application/vnd.apple.pkpass'],
  ['menu', 'application/octet-stream'],
])('%p is of type %p', (name, type) => {
  expect(mediaTypeOf(name)).toBe(type);
});
