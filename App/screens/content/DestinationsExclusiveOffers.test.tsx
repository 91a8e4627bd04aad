/*
 * Opens the offers page on a store that already holds a property, and checks which offers
 * component it shows and where an offer leads. The fixture texts end in "a" or "b" to tell its two
 * offers components apart. The last test changes the store afterwards to show that the choice
 * stays fixed.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { PROPERTY, offers } from './DestinationsFixtures';
import { renderDestinations } from './DestinationsTestKit';

/**
 * Default values replace undefined, so a test without a property passes null and one without a
 * type passes `{}`.
 */
const open = (
  detail: object | null = PROPERTY,
  params: object | undefined = { type: 'exclusive_offer_slider' },
) => renderDestinations({ route: 'DestinationsExclusiveOffers', params, detail });

describe('DestinationsExclusiveOffers', () => {
  it('shows the last offers component of the property, and an offer opens its page', async () => {
    const bench = await open();
    // The page offers no pull-to-refresh, as its component would not change anyway.
    expect(screen.UNSAFE_queryAllByType(RefreshControl)).toEqual([]);
    expect(screen.getByTestId('offers-title')).toHaveTextContent('Member Offers');
    expect(screen.getByText('Early Booking b')).toBeTruthy();
    expect(screen.queryByText('Early Booking a')).toBeNull();
    expect(screen.getAllByText('Read more')).toHaveLength(2);
    await bench.go(() => fireEvent.press(screen.getByText('Long Stay b')));
    expect(bench.current()).toEqual({
      name: 'WebView',
      params: { link: 'https://zuvia.example/offers/b-2' },
    });
  });

  it.each([
    [
      'a property without offers',
      { ...PROPERTY, contents: [] },
      { type: 'exclusive_offer_slider' },
    ],
    ['no property', null, { type: 'exclusive_offer_slider' }],
    ['no type (a link naming the route)', PROPERTY, {}],
  ])('with %s shows an empty title and no offers', async (_case, detail, params) => {
    await open(detail, params);
    expect(screen.getByTestId('offers-title')).toHaveTextContent('');
    expect(screen.queryByTestId('offer-0')).toBeNull();
  });

  it('keeps the component chosen when it opened through a later reload', async () => {
    const bench = await open();
    // Dispatches the success action directly, so the store's property changes under the open page
    // without any request.
    await bench.go(() =>
      bench.store.dispatch({
        type: 'GET_DESTINATIONS_DETAIL_SUCCESS',
        data: { ...PROPERTY, contents: [offers('Other Offers', 'c')] },
      }),
    );
    expect(screen.getByTestId('offers-title')).toHaveTextContent('Member Offers');
  });
});
