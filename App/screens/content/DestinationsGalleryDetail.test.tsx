/*
 * Checks the full-screen pager by its route parameters: which pictures it shows, which dot is
 * selected, and what remains when the gallery cannot be used. The selected dot serves as the sign
 * of the page that is open.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderDestinations } from './DestinationsTestKit';

/**
 * Thumbnails and full pictures have different file names, so a page that showed the thumbnail by
 * mistake would fail the comparison.
 */
const gallery = {
  name: 'Gallery',
  layout_name: 'gallery_component',
  lists: [1, 2, 3, 4, 5, 6, 7].map((n) => ({
    thumbnail: `https://img.zuvia.example/t${n}.jpg`,
    url: `https://img.zuvia.example/p${n}.jpg`,
  })),
};

/**
 * Reads the source from the rendered element, where it is a list of objects with a uri, not the
 * plain address the screen passes in.
 */
const picture = (testID: string) => screen.getByTestId(testID).props.source;

describe('the gallery pager', () => {
  it('starts on the tapped picture, one "contain" page per picture, with its dots', async () => {
    await renderDestinations({
      route: 'DestinationsGalleryDetail',
      params: { gallery, initialPage: 4 },
    });
    // All seven pages are expected at once, not just the one in view.
    for (let n = 0; n < 7; n += 1) {
      expect(picture(`gallery-picture-${n}`)).toEqual([
        expect.objectContaining({ uri: gallery.lists[n].url }),
      ]);
      expect(screen.getByTestId(`gallery-picture-${n}`).props.contentFit).toBe('contain');
    }
    const dots = [0, 1, 2, 3, 4, 5, 6].map((n) => screen.getByTestId(`gallery-pager-dot-${n}`));
    expect(dots.map((dot) => dot.props.accessibilityState.selected)).toEqual([
      false,
      false,
      false,
      false,
      true,
      false,
      false,
    ]);
    expect(dots[0]).toHaveStyle({ backgroundColor: '#333' });
    expect(dots[4]).toHaveStyle({ backgroundColor: '#755d3b' });
  });

  it('goes back with its ringed arrow', async () => {
    const bench = await renderDestinations({ route: 'DestinationsHome' });
    // Going through the home first puts a page beneath the pager for the arrow to return to.
    await bench.go(() =>
      bench.navigation.navigate('DestinationsGalleryDetail', { gallery, initialPage: 0 }),
    );
    await bench.go(() => fireEvent.press(screen.getByTestId('gallery-detail-back')));
    expect(bench.current()?.name).toBe('DestinationsHome');
  });

  // The middle case has a usable page number but no usable gallery: the number alone must not
  // bring up a pager.
  it.each([
    ['no parameters', undefined],
    ['a gallery given as text by a link', { gallery: '[object Object]', initialPage: '4' }],
    ['a gallery without pictures', { gallery: { name: 'Gallery', lists: [] }, initialPage: 0 }],
  ])('with %s shows only the back arrow', async (_case, params) => {
    await renderDestinations({ route: 'DestinationsGalleryDetail', params });
    expect(screen.getByTestId('gallery-detail-back')).toBeTruthy();
    expect(screen.queryByTestId('gallery-pager')).toBeNull();
  });

  // With seven pictures the valid pages are 0 to 6, so 99 is cut to 6 and -3 raised to 0. The text
  // '2' counts as a number, as a link delivers it, and text that is no number falls back to the
  // first page.
  it.each([
    [99, 6],
    [-3, 0],
    ['2', 2],
    ['two', 0],
  ])('an initial page of %p opens page %p', async (initialPage, shown) => {
    await renderDestinations({
      route: 'DestinationsGalleryDetail',
      params: { gallery, initialPage },
    });
    expect(screen.getByTestId(`gallery-pager-dot-${shown}`).props.accessibilityState.selected).toBe(
      true,
    );
  });
});
