import { fireEvent, screen } from '@testing-library/react-native';
import { Linking, RefreshControl } from 'react-native';

import { PROPERTY, location } from './DestinationsFixtures';
import { failed, ok, renderDestinations } from './DestinationsTestKit';

const SECOND = PROPERTY.contents.find((c) => c.name === 'Spa Location')!;
const refresh = () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
const mapSource = () =>
  screen.getByTestId('contact-map').findByProps({ contentFit: 'cover' }).props.source;

const open = (detail: object | null = PROPERTY, item: object | undefined = { item: SECOND }) =>
  renderDestinations({ route: 'DestinationsContact', params: item, detail });

let openURL: jest.SpyInstance;
beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => openURL.mockRestore());

describe('DestinationsContact', () => {
  it('shows the first location component of the property, whichever row was pressed', async () => {
    await open();
    expect(screen.getByText('Address a')).toBeTruthy();
    expect(screen.getByText('Harbour road a')).toBeTruthy();
    expect(screen.queryByText('Address b')).toBeNull();
    expect(screen.getByTestId('contact-property-name')).toHaveTextContent('Olive Grove');
    expect(screen.getAllByText('Location').length).toBeGreaterThan(0);
    expect(mapSource()).toBe('https://img.zuvia.example/map-a.jpg');
  });

  it('opens the map address outside the app; a refusal is swallowed', async () => {
    await open();
    fireEvent.press(screen.getByTestId('contact-map'));
    expect(openURL).toHaveBeenCalledWith('https://maps.zuvia.example/a');
    openURL.mockRejectedValueOnce(new Error('No app for the address'));
    fireEvent.press(screen.getByTestId('contact-map'));
    await new Promise((done) => setTimeout(done, 0));
    expect(openURL).toHaveBeenCalledTimes(2);
  });

  it('keeps the shown component during a refresh, then shows the new answer', async () => {
    const bench = await open();
    bench.hold('getDestinationsDetail');
    await bench.go(refresh);
    expect(bench.calls).toEqual(['getDestinationsDetail 22']);
    expect(screen.getByTestId('contact-rows-shimmer')).toBeTruthy();
    expect(screen.getByTestId('contact-map-shimmer')).toBeTruthy();
    expect(screen.getByTestId('frame-heading')).toHaveTextContent('Location');
    const changed = { ...PROPERTY, contents: [location('Location', 'c'), ...PROPERTY.contents] };
    await bench.answer('getDestinationsDetail', ok(changed));
    expect(screen.getByText('Address c')).toBeTruthy();
  });

  it('after a failed refresh keeps the component name and its map, with the rows as placeholders; a pull asks again', async () => {
    const bench = await open();
    bench.hold('getDestinationsDetail');
    await bench.go(refresh);
    await bench.answer('getDestinationsDetail', failed(500));
    expect(screen.getByTestId('contact-rows-shimmer')).toBeTruthy();
    expect(screen.getByTestId('contact-property-name')).toHaveTextContent('');
    expect(mapSource()).toBe('https://img.zuvia.example/map-a.jpg');
    await bench.go(refresh);
    expect(bench.calls).toEqual(['getDestinationsDetail 22', 'getDestinationsDetail 22']);
  });

  it('a component with no rows still shows its map', async () => {
    await open({ ...PROPERTY, contents: [{ ...location('Location', 'a'), lists: [] }] });
    expect(screen.queryByTestId('info-row-0')).toBeNull();
    expect(screen.getByTestId('contact-map')).toBeTruthy();
  });

  it.each([
    ['no components', []],
    [
      'only other components',
      PROPERTY.contents.filter(
        (c) => (c as { layout_name?: string }).layout_name !== 'location_component',
      ),
    ],
  ])(
    'a property with %s shows the header and map placeholders and no rows at all',
    async (_case, contents) => {
      await open({ ...PROPERTY, contents });
      expect(screen.getByTestId('contact-name-shimmer')).toBeTruthy();
      expect(screen.getByTestId('contact-map-shimmer')).toBeTruthy();
      expect(screen.queryByTestId('info-row-0')).toBeNull();
      expect(screen.queryByTestId('contact-rows-shimmer')).toBeNull();
    },
  );

  it('opened without its component shows only the back arrow, which leads home', async () => {
    const bench = await open(PROPERTY, undefined);
    expect(screen.queryByTestId('contact-map-shimmer')).toBeNull();
    expect(screen.queryByTestId('contact-name-shimmer')).toBeNull();
    await bench.go(() => fireEvent.press(screen.getByTestId('contact-back')));
    expect(bench.current()?.name).toBe('DestinationsHome');
  });
});
