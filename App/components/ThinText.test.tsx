/*
 * Runs the same checks on ThinText and SerifText, which share their props type and differ in font
 * family. They pin down the exact style handed to Text, and where the order of entries matters,
 * also what that style flattens to.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import SerifText from './SerifText';
import ThinText from './ThinText';

describe.each([
  ['ThinText', ThinText, 'GTAmerica-Thin'],
  ['SerifText', SerifText, 'BerlingskeSerif'],
])('%s', (_name, Face, family) => {
  // The component tests `style == null`, which matches both values, so Text gets the plain face
  // object and not a list.
  test.each([undefined, null])('with style %p: the face alone', (style) => {
    render(<Face style={style}>Hello</Face>);
    expect(screen.getByText('Hello').props.style).toEqual({ fontFamily: family });
  });

  test("the caller's style comes after the face, so its family wins", () => {
    render(<Face style={{ fontFamily: 'Other', fontSize: 12 }}>Hello</Face>);
    const text = screen.getByText('Hello');
    expect(text.props.style).toEqual([
      { fontFamily: family },
      { fontFamily: 'Other', fontSize: 12 },
    ]);
    expect(StyleSheet.flatten(text.props.style).fontFamily).toBe('Other');
  });

  test('a list is kept whole after the face; its later entry wins', () => {
    const list = [{ color: 'red' }, { color: 'blue' }];
    render(<Face style={list}>Hello</Face>);
    const text = screen.getByText('Hello');
    // The caller's list stays one nested entry. Flattening walks it in order, so blue replaces
    // red.
    expect(text.props.style).toEqual([{ fontFamily: family }, list]);
    expect(StyleSheet.flatten(text.props.style).color).toBe('blue');
  });

  test('other text properties are handed on', () => {
    const onPress = jest.fn();
    render(
      <Face numberOfLines={2} onPress={onPress}>
        Hello
      </Face>,
    );
    expect(screen.getByText('Hello').props.numberOfLines).toBe(2);
  });
});
