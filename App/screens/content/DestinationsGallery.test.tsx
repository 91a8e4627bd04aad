/*
 * Checks the thumbnail grid through the real navigation and store that the bench sets up. Most
 * cases open the screen with a gallery as route parameter and a property already loaded, then
 * compare row sizes, headings and recorded requests. Reload cases hold the answer first, pull,
 * look at the screen in between, and only then release the answer.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { GALLERY, PROPERTY } from './DestinationsFixtures';
import { failed, ok, renderDestinations } from './DestinationsTestKit';

/**
 * Calls the handler directly instead of imitating the pull gesture; callers wrap it in bench.go.
 */
const refresh = () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
const open = (item: object = GALLERY) =>
  renderDestinations({ route: 'DestinationsGallery', params: { item }, detail: PROPERTY });

/**
 * The pattern ends in digits, so placeholder cells are not counted and a loading grid would give
 * zeros. With no rows at all getAllByTestId throws, which is why the empty gallery is checked
 * another way.
 */
const rowSizes = () =>
  screen
    .getAllByTestId(/^gallery-row-/)
    .map((row) => within(row).queryAllByTestId(/^gallery-cell-\d+$/).length);

describe('DestinationsGallery', () => {
  it('lays seven pictures out in rows of 3, 3 and 1 under the property and gallery names', async () => {
    await open();
    expect(rowSizes()).toEqual([3, 3, 1]);
    // Cell numbers run on across rows: the first cell of row 2 is 2 * 3 + 0 = 6.
    expect(within(screen.getByTestId('gallery-row-2')).getByTestId('gallery-cell-6')).toBeTruthy();
    expect(screen.getByTestId('gallery-property-name')).toHaveTextContent('Olive Grove');
    expect(screen.getAllByText('Gallery').length).toBeGreaterThan(0);
  });

  it('the fifth thumbnail pushes the pager with the whole gallery on page 4', async () => {
    const bench = await open();
    await bench.go(() => fireEvent.press(screen.getByTestId('gallery-cell-4')));
    expect(bench.current()).toEqual({
      name: 'DestinationsGalleryDetail',
      params: { gallery: GALLERY, initialPage: 4 },
    });
    expect(screen.getByTestId('gallery-pager-dot-4').props.accessibilityState.selected).toBe(true);
  });

  it('shows exactly nine placeholders while the property reloads, then the grid again', async () => {
    const bench = await open();
    // The hold has to come before the pull, or the answer could arrive before the placeholders are
    // looked at.
    bench.hold('getDestinationsDetail');
    await bench.go(refresh);
    // A single entry also shows that opening the screen sent no detail request of its own.
    expect(bench.calls).toEqual(['getDestinationsDetail 22']);
    expect(screen.getAllByTestId('gallery-cell-placeholder')).toHaveLength(9);
    expect(screen.getByTestId('gallery-name-shimmer')).toBeTruthy();
    await bench.answer('getDestinationsDetail', ok(PROPERTY));
    expect(rowSizes()).toEqual([3, 3, 1]);
  });

  it('after a failed reload shows the gallery without the property name; a pull asks again', async () => {
    const bench = await open();
    bench.hold('getDestinationsDetail');
    await bench.go(refresh);
    await bench.answer('getDestinationsDetail', failed(500));
    expect(rowSizes()).toEqual([3, 3, 1]);
    // The failed reload has emptied the property record, yet the pictures stay because they come
    // from the route.
    expect(screen.getByTestId('gallery-property-name')).toHaveTextContent('');
    await bench.go(refresh);
    // The second request still carries 22, though no record is left to read it from: the screen
    // remembers the last id.
    expect(bench.calls).toEqual(['getDestinationsDetail 22', 'getDestinationsDetail 22']);
  });

  it('an empty gallery shows an empty grid and never opens the pager', async () => {
    await open({ ...GALLERY, lists: [] });
    // Without an end to the pattern this matches pictures and placeholders alike, so neither may
    // appear.
    expect(screen.queryAllByTestId(/^gallery-cell/)).toHaveLength(0);
    expect(screen.getByTestId('gallery-grid')).toBeTruthy();
  });

  // The property is loaded in both cases, so the missing gallery alone has to keep the
  // placeholders up.
  it.each([
    ['no parameters', undefined],
    ['a gallery given as text', { item: '[object Object]' }],
  ])('opened with %s shows the nine placeholders and its back arrow', async (_case, params) => {
    const bench = await renderDestinations({
      route: 'DestinationsGallery',
      params,
      detail: PROPERTY,
    });
    expect(screen.getAllByTestId('gallery-cell-placeholder')).toHaveLength(9);
    await bench.go(() => fireEvent.press(screen.getByTestId('gallery-back')));
    // The gallery is the first page of its stack here, so the arrow replaces it with the tab's
    // home.
    expect(bench.current()?.name).toBe('DestinationsHome');
  });
});
