/*
 * Renders HeaderForeground inside a real Redux store and checks what it shows for each loading
 * state, label and media type. The press tests cover the callbacks and the sound switch, whose
 * effect is read back both from the store and from the icon drawn.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import HeaderForeground, {
  MUTED_ICON,
  SOUND_ICON,
  type HeaderForegroundProps,
} from './HeaderForeground';
import { makeStore, settle } from './ComponentTestKit';

const IMAGE = { media: { type: 'image', url: 'https://cdn.example.com/a.jpg' } };
const VIDEO = { media: { type: 'video', url: 'https://cdn.example.com/a.mp4' } };

/**
 * Title and subtitle come before the spread, so a case can override them. The store is returned
 * for tests that check the state after a press.
 */
async function renderForeground(props: HeaderForegroundProps) {
  const bench = makeStore();
  render(
    <Provider store={bench.store}>
      <HeaderForeground title="Bodrum" subtitle="Resort" {...props} />
    </Provider>,
  );
  await settle();
  return bench;
}

const shown = (testID: string) => screen.queryByTestId(testID) !== null;

describe('HeaderForeground', () => {
  // Fetching hides both buttons even though their labels are given, while missing data alone
  // replaces the titles but keeps the first button. A null label removes its button; an empty
  // string still draws one.
  test.each<[string, HeaderForegroundProps, boolean, boolean, boolean]>([
    // props, title shimmer, first button, second button
    [
      'loaded with both buttons',
      { data: IMAGE, buttonTitle: 'Book', reservationTitle: 'Reserve' },
      false,
      true,
      true,
    ],
    [
      'fetching',
      { fetching: true, data: IMAGE, buttonTitle: 'Book', reservationTitle: 'Reserve' },
      true,
      false,
      false,
    ],
    ['not fetching and without data', { data: null, buttonTitle: 'Book' }, true, true, false],
    ['without labels', { data: IMAGE, buttonTitle: null }, false, false, false],
    ['with an empty first label', { data: IMAGE, buttonTitle: '' }, false, true, false],
  ])('%s', async (_name, props, shimmer, first, second) => {
    await renderForeground(props);
    expect(shown('header-title-shimmer')).toBe(shimmer);
    // Shimmer and title exclude each other, so exactly one of them is on screen in every row.
    expect(screen.queryByText('Bodrum') !== null).toBe(!shimmer);
    expect(shown('header-button')).toBe(first);
    expect(shown('header-reserve')).toBe(second);
  });

  it('runs the callbacks of the back button and the two buttons', async () => {
    const onBackPressed = jest.fn();
    const onButtonClick = jest.fn();
    const onReserve = jest.fn();
    await renderForeground({
      data: IMAGE,
      buttonTitle: 'Book',
      reservationTitle: 'Reserve',
      onBackPressed,
      onButtonClick,
      onReserve,
    });
    fireEvent.press(screen.getByTestId('header-back'));
    fireEvent.press(screen.getByText('Book'));
    fireEvent.press(screen.getByText('Reserve'));
    // The counts are compared together: a press that reached a second handler as well would turn a
    // 1 into a 2.
    expect([onBackPressed, onButtonClick, onReserve].map((fn) => fn.mock.calls.length)).toEqual([
      1, 1, 1,
    ]);
  });

  test.each([
    ['image', IMAGE, false],
    ['video', VIDEO, true],
    ['no media', {}, false],
  ])('shows the sound switch for %s: %s', async (_name, data, toggle) => {
    await renderForeground({ data });
    expect(shown('header-mute-toggle')).toBe(toggle);
  });

  it('flips the app-wide mute flag, and its icon with it', async () => {
    const { store } = await renderForeground({ data: VIDEO });
    // A function, not a stored value, because the icon's name has to be read again after each
    // press.
    const icon = () => screen.UNSAFE_getByProps({ testID: 'header-mute-icon' }).props.name;
    expect(store.getState().layout.muteVideo).toBe(true);
    expect(icon()).toBe(MUTED_ICON);
    fireEvent.press(screen.getByTestId('header-mute-toggle'));
    expect(store.getState().layout.muteVideo).toBe(false);
    expect(icon()).toBe(SOUND_ICON);
    fireEvent.press(screen.getByTestId('header-mute-toggle'));
    expect(store.getState().layout.muteVideo).toBe(true);
    expect(icon()).toBe(MUTED_ICON);
  });
});
