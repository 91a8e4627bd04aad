import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import glyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json';
import { act, render, screen } from '@testing-library/react-native';
import fs from 'fs';
import path from 'path';
import { StyleSheet } from 'react-native';

import cutNames from '../styling/fonts/icons.json';
import IconFace, { styleOf } from './IconFace.web';

/** The face the drawn glyph asks for, once the icon's font has loaded. */
async function drawnFace(props: { name: string; solid?: boolean; brand?: boolean }) {
  render(<IconFace {...props} size={20} color="#fff" testID="icon" />);
  await act(async () => undefined);
  if (screen.UNSAFE_queryByType(FontAwesome5)) return 'whole';
  return StyleSheet.flatten(screen.getByTestId('icon').props.style).fontFamily as string;
}

describe('icons in the browser', () => {
  test.each([
    ['a tab icon', { name: 'home', solid: true }, 'FontAwesome5Free-Solid-cut'],
    ['a regular name', { name: 'clock' }, 'FontAwesome5Free-Regular-cut'],
    // The stock set draws a regular name it lacks from the solid face; so does the cut.
    ['a regular name only solid has', { name: 'chevron-down' }, 'FontAwesome5Free-Solid-cut'],
    [
      'a brand the footer links to',
      { name: 'instagram', brand: true },
      'FontAwesome5Free-Brand-cut',
    ],
    ['a brand outside the cut', { name: 'spotify', brand: true }, 'whole'],
    ['a solid name outside the cut', { name: 'anchor', solid: true }, 'whole'],
    ['a name no face has', { name: 'no-such-icon', solid: true }, 'whole'],
  ])('%s is drawn from %p', async (_case, props, face) => {
    expect(await drawnFace(props)).toBe(face);
  });

  test('every name of the cuts is drawn in its own style', () => {
    for (const [style, names] of Object.entries(cutNames)) {
      for (const name of names)
        expect([name, styleOf(name, style as keyof typeof cutNames)]).toEqual([name, style]);
    }
  });

  // The cuts are files written by scripts/make-fonts.js; a name added to the list without
  // cutting again would draw an empty box.
  test('the cut files hold what icons.json names', async () => {
    // The cutter's WebAssembly needs Node's own text decoder, not the app's runtime's.
    globalThis.TextDecoder = jest.requireActual('util').TextDecoder;
    const subsetFont = jest.requireActual('subset-font');
    const vendor = path.dirname(
      require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json'),
    );
    const fonts = path.join(__dirname, '..', 'styling', 'fonts');
    const files = { solid: 'Solid', regular: 'Regular', brands: 'Brands' } as const;
    for (const [style, face] of Object.entries(files)) {
      const names: string[] = cutNames[style as keyof typeof files];
      const text = names
        .map((name) => String.fromCodePoint((glyphs as Record<string, number>)[name]))
        .join('');
      const whole = fs.readFileSync(path.join(vendor, '..', 'Fonts', `FontAwesome5_${face}.ttf`));
      const cut: Buffer = await subsetFont(whole, text, { targetFormat: 'truetype' });
      expect(cut.equals(fs.readFileSync(path.join(fonts, `FontAwesome5_${face}.cut.ttf`)))).toBe(
        true,
      );
    }
  });
});
