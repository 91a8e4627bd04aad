import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { act, render } from '@testing-library/react-native';

import Icon, { registerIconSets, type IconSet } from './Icon';

test.each<[IconSet, { solid: boolean; brand: boolean }]>([
  ['far', { solid: false, brand: false }],
  ['fab', { solid: false, brand: true }],
  // The light set is a paid font: its names are drawn with the free solid glyphs.
  ['fal', { solid: true, brand: false }],
])('set %p draws with %p', async (set, flags) => {
  const { UNSAFE_getByType } = render(<Icon set={set} name="user" size={20} color="#fff" />);
  await act(async () => undefined); // the icon font loads
  expect(UNSAFE_getByType(FontAwesome5).props).toMatchObject({
    name: 'user',
    size: 20,
    color: '#fff',
    ...flags,
  });
});

test('the sets are registered once', () => {
  expect(registerIconSets()).toBe(registerIconSets());
});
