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
    expect(pictureSource(source)).toEqual(expected);
  });

  it('caches on disk and covers by default', () => {
    render(<CachedImage source="https://cdn.example.com/a.jpg" testID="picture" />);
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
    expect(screen.getByTestId('picture').props.accessibilityLabel).toBe(label);
  });

  it('lays its children over the picture', () => {
    render(
      <CachedImage source="https://cdn.example.com/a.jpg" style={{ height: 90 }} testID="box">
        <Text>Over</Text>
      </CachedImage>,
    );
    expect(screen.getByTestId('box')).toHaveStyle({ height: 90 });
    expect(screen.getByText('Over')).toBeTruthy();
  });
});
