import { render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import { registerAsset } from 'react-native-web/dist/modules/AssetRegistry';

import CachedImage, { browserPictureSource } from './CachedImage.web';

// react-native-web throws while drawing a number that names no bundled picture; an answer's
// address field that holds a number must load nothing instead.
describe('CachedImage on the web', () => {
  const bundled = registerAsset({
    scales: [1],
    name: 'logo',
    type: 'png',
    httpServerLocation: '/',
  });

  test.each([
    ['an address', 'https://cdn.example.com/a.jpg', { uri: 'https://cdn.example.com/a.jpg' }],
    ['a bundled picture', bundled, bundled],
    ['a number that names no picture', 987654, null],
    ['a number that is not whole', 1.5, null],
    ['nothing', null, null],
  ])('%s loads %p as %p', (_case, source, expected) => {
    expect(browserPictureSource(source)).toEqual(expected);
  });

  it('draws an empty box for a number that names no picture', () => {
    render(<CachedImage source={987654} testID="picture" />);
    expect(screen.getByTestId('picture')).toBeTruthy();
    expect(screen.UNSAFE_getByType(Image).props.source).toBeUndefined();
  });
});
