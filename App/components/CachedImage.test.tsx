/*
 * Checks the cached picture in its phone form and its browser form. The first group covers how a
 * source is turned into something loadable, the labels, and the switch to a background when there
 * are children. The second group loads the web module by its full name and checks that the picture
 * fills its box in both uses.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import CachedImage, { pictureSource } from './CachedImage';

describe('CachedImage', () => {
  test.each([
    ['https://cdn.example.com/a.jpg', { uri: 'https://cdn.example.com/a.jpg' }],
    ['', null],
    [null, null],
    [undefined, null],
    [7, 7],
  ])('loads %p as %p', (source, expected) => {
    // Text becomes a uri object, and an empty or absent source becomes null. A number, which is
    // how React Native refers to a bundled picture, passes through unchanged.
    expect(pictureSource(source)).toEqual(expected);
  });

  it('caches on disk and covers by default', () => {
    render(<CachedImage source="https://cdn.example.com/a.jpg" testID="picture" />);
    // The component hands over one source object; the list seen here is the form in which
    // expo-image passes it to its native view.
    expect(screen.getByTestId('picture').props).toMatchObject({
      contentFit: 'cover',
      source: [{ uri: 'https://cdn.example.com/a.jpg' }],
    });
  });

  it.each([
    [{}, ''],
    [{ alt: 'The bay' }, 'The bay'],
    [{ accessibilityLabel: 'The pier', alt: 'The bay' }, 'The pier'],
  ])('with %p is labelled %p (unlabelled pictures are decorative)', (props, label) => {
    render(<CachedImage source="https://cdn.example.com/a.jpg" testID="picture" {...props} />);
    // The order is accessibilityLabel, then alt, then an empty string, so "The pier" wins when
    // both are given.
    expect(screen.getByTestId('picture').props.accessibilityLabel).toBe(label);
  });

  it('lays its children over the picture', () => {
    render(
      <CachedImage source="https://cdn.example.com/a.jpg" style={{ height: 90 }} testID="box">
        <Text>Over</Text>
      </CachedImage>,
    );
    // With children the style and the test id move from the picture to the View around it; left on
    // the picture, the height of 90 would not size the box that holds the text.
    expect(screen.getByTestId('box')).toHaveStyle({ height: 90 });
    expect(screen.getByText('Over')).toBeTruthy();
  });
});

describe('CachedImage on web', () => {
  // The browser's form, imported by its own name (Jest runs the phone's).
  const WebImage = jest.requireActual<typeof import('./CachedImage.web')>('./CachedImage.web');
  const { StyleSheet, Image } = jest.requireActual<typeof import('react-native')>('react-native');

  it.each([
    ['a bundled picture in a box placed by its edges', 7, StyleSheet.absoluteFill],
    ['an address in a sized box', 'https://cdn.example.com/a.jpg', { width: 390, height: 253 }],
  ])('fills its box whatever the picture’s own size: %s', (_name, source, style) => {
    const { UNSAFE_getByType } = render(
      <WebImage.default source={source} style={style} testID="box" />,
    );
    // The caller's style belongs on the outer box, whether it is placed by its edges or given a
    // size such as 390 by 253.
    expect(screen.getByTestId('box')).toHaveStyle(StyleSheet.flatten(style));
    const picture = UNSAFE_getByType(Image);
    // The picture carries the same fill style in both cases, so its own dimensions cannot decide
    // the size drawn.
    expect(StyleSheet.flatten(picture.props.style)).toEqual(WebImage.FILL_BOX);
    expect(picture.props.resizeMode).toBe('cover');
  });

  it('lays its children over the picture, which fills the box behind them', () => {
    const { UNSAFE_getByType } = render(
      <WebImage.default source={7} contentFit="contain" style={{ height: 90 }} testID="box">
        <Text>Over</Text>
      </WebImage.default>,
    );
    expect(screen.getByTestId('box')).toHaveStyle({ height: 90 });
    expect(screen.getByText('Over')).toBeTruthy();
    // contentFit arrives as resizeMode on the web picture; "contain" differs from the default
    // "cover", so this shows that the caller's value is passed on.
    expect(UNSAFE_getByType(Image).props).toMatchObject({ resizeMode: 'contain' });
  });
});
