/*
 * Checks the button's two platform forms: an opacity pressable, and on Android a native-feedback
 * one with the style moved to an inner view. The forms are told apart by looking up the component
 * type in the tree.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, Text, TouchableNativeFeedback, TouchableOpacity, View } from 'react-native';

import Button from './Button';

afterEach(() => {
  // Also undoes the replaced Platform.OS of the Android test, so the platform does not leak into
  // other tests.
  jest.restoreAllMocks();
});

describe('iOS', () => {
  test('an opacity pressable that dims to 0.9 and takes the style itself', () => {
    const onPress = jest.fn();
    const { UNSAFE_getByType } = render(
      <Button style={{ padding: 4 }} onPress={onPress}>
        <Text>Go</Text>
      </Button>,
    );
    const pressable = UNSAFE_getByType(TouchableOpacity);
    expect(pressable.props).toMatchObject({ activeOpacity: 0.9, style: { padding: 4 } });
    fireEvent.press(screen.getByText('Go'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test("the caller's pressed opacity replaces 0.9", () => {
    const { UNSAFE_getByType } = render(<Button activeOpacity={0.5} />);
    // Works because the caller's props are spread after the default of 0.9.
    expect(UNSAFE_getByType(TouchableOpacity).props.activeOpacity).toBe(0.5);
  });

  test('without children: an empty pressable area of the given style', () => {
    const { UNSAFE_getByType } = render(<Button style={{ height: 10 }} />);
    expect(UNSAFE_getByType(TouchableOpacity).props.children).toBeUndefined();
  });
});

test('Android: a native-feedback pressable whose one child view takes the style', () => {
  // Has to come before the render, since the button reads the platform while rendering.
  jest.replaceProperty(Platform, 'OS', 'android');
  const onPress = jest.fn();
  const { UNSAFE_getByType } = render(
    <Button style={{ padding: 4 }} onPress={onPress}>
      <Text>Go</Text>
    </Button>,
  );
  const pressable = UNSAFE_getByType(TouchableNativeFeedback);
  expect(pressable.props.onPress).toBe(onPress);
  expect(pressable.props.background).toBeDefined();
  // A single element, not an array: the native-feedback pressable accepts exactly one child, so
  // the button wraps whatever it is given in a View.
  const child = pressable.props.children;
  expect(child.type).toBe(View);
  expect(child.props.style).toEqual({ padding: 4 });
});
