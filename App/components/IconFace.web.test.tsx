import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { act, render, screen } from '@testing-library/react-native';
import { spawnSync } from 'child_process';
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

  // The icon and Latin cuts are committed files; a name added to icons.json without
  // cutting again would draw an empty box.
  test('the committed cuts are what scripts/make-fonts.js writes', () => {
    const run = spawnSync('node', ['scripts/make-fonts.js', '--check'], {
      cwd: path.resolve(__dirname, '..', '..'),
      encoding: 'utf8',
    });
    expect(run.stderr).toBe('');
    expect(run.status).toBe(0);
  });
});
