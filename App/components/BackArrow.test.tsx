/*
 * Checks the arrow's default look and the caller's overrides by reading the props of the rendered
 * icon and the flattened style of its box.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { act, render } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import BackArrow from './BackArrow';

async function parts(element: ReturnType<typeof render>) {
  // Without this wait the state update after the font load would fall outside act.
  await act(async () => undefined); // the icon font loads
  const icon = element.UNSAFE_getByType(FontAwesome5);
  // The first View in the tree is the arrow's own outer box.
  const box = element.UNSAFE_getAllByType(View)[0];
  return { icon: icon.props, box: StyleSheet.flatten(box.props.style) };
}

test('without properties: a white light-set "arrow-left" centred in a 40 by 40 box', async () => {
  const { icon, box } = await parts(render(<BackArrow />));
  expect(icon).toMatchObject({ name: 'arrow-left', color: '#fff', solid: true });
  // An exact match: an extra default style on the box would fail here.
  expect(box).toEqual({
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  });
});

test("the caller's icon settings replace the arrow's own; the box takes its style", async () => {
  const { icon, box } = await parts(
    render(
      <BackArrow
        style={{ color: '#000' }}
        contentContainerStyle={{ borderWidth: 1, transform: [{ rotate: '180deg' }] }}
      />,
    ),
  );
  expect(icon.color).toBe('#000');
  // The width of 40 survives because the caller's style is laid over the box, not put in its
  // place.
  expect(box).toMatchObject({ width: 40, borderWidth: 1, transform: [{ rotate: '180deg' }] });
});
