/*
 * Checks the keyboard spacer without a real keyboard. A recorder replaces `Keyboard.addListener`
 * before each render, because the spacer subscribes in its mount effect, and the tests then call
 * the recorded handlers by hand and read the resulting height.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Keyboard, Platform, type KeyboardEvent } from 'react-native';

import KeyboardSpacer from './KeyboardSpacer';

function recordListeners() {
  const handlers = new Map<string, (event: KeyboardEvent) => void>();
  const removed: string[] = [];
  jest.spyOn(Keyboard, 'addListener').mockImplementation(((
    name: string,
    handler: (event: KeyboardEvent) => void,
  ) => {
    // Keyed by event name, so a second listener for the same event would replace the first here.
    handlers.set(name, handler);
    return { remove: () => removed.push(name) };
  }) as unknown as typeof Keyboard.addListener);
  return { handlers, removed };
}

const shownEvent = { endCoordinates: { height: 291, screenX: 0, screenY: 0, width: 390 } };

afterEach(() => {
  // Puts back the replaced `Platform.OS` as well as the spy, so the platform cases do not leak
  // into one another.
  jest.restoreAllMocks();
});

test('on iOS it grows by the keyboard height while the keyboard shows, and lets go on unmount', () => {
  const { handlers, removed } = recordListeners();
  const view = render(<KeyboardSpacer />);
  const height = () => screen.getByTestId('keyboard-spacer').props.style.height;
  expect(height()).toBe(0);
  act(() => handlers.get('keyboardWillShow')?.(shownEvent as KeyboardEvent));
  expect(height()).toBe(291);
  act(() => handlers.get('keyboardWillHide')?.(shownEvent as KeyboardEvent));
  expect(height()).toBe(0);
  view.unmount();
  // Sorted, so the order in which the two subscriptions are removed does not matter.
  expect(removed.sort()).toEqual(['keyboardWillHide', 'keyboardWillShow']);
});

test.each(['android', 'web'] as const)('on %s it renders nothing and listens to nothing', (os) => {
  const { handlers } = recordListeners();
  jest.replaceProperty(Platform, 'OS', os);
  render(<KeyboardSpacer />);
  expect(screen.toJSON()).toBeNull();
  expect(handlers.size).toBe(0);
});
