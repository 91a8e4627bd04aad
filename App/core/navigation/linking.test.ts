/*
 * Checks the linking rules by calling them directly with strings and plain state objects, with no
 * navigator mounted. The first tables cover which addresses may go to the system or are the app's
 * own, the next group turns paths into states, and the last turns states back into web addresses.
 */
import {
  isAppAddress,
  isOpenableAddress,
  pathForState,
  stateForPath,
  withoutRecordParams,
} from './linking';

describe('addresses the card may hand to the system', () => {
  test.each([
    ['https://zuvia.example/offer', true],
    ['HTTP://zuvia.example', true],
    ['zuvia://WebView?link=x', true],
    ['tel:+905551112233', true],
    ['mailto:desk@zuvia.example', true],
    ['sms:+905551112233', true],
    ['geo:41.0,29.0', true],
    ['maps:?q=Bodrum', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://scan#Intent;end', false],
    [' https://zuvia.example', false],
    ['zuvia.example/offer', false],
    ['', false],
    [null, false],
  ])('%p → %p', (address, expected) => {
    expect(isOpenableAddress(address)).toBe(expected);
  });
});

test.each([
  ['zuvia://WebView', true],
  ['https://zuvia.example', false],
  ['Zuvia://WebView', false],
  [undefined, false],
])('the app follows %p itself: %p', (address, expected) => {
  expect(isAppAddress(address)).toBe(expected);
});

describe('paths to navigation states', () => {
  test('a query becomes the parameters of the route, decoded', () => {
    // The inner address is percent-encoded so that its own `?` and `&` do not split the outer
    // query: `%3Fb%3D1%26c%3D2` comes back as `?b=1&c=2` inside `link`.
    const state = stateForPath('WebView?link=https%3A%2F%2Fzuvia.example%2Fa%3Fb%3D1%26c%3D2');
    expect(state?.routes).toEqual([
      expect.objectContaining({
        name: 'WebView',
        params: { link: 'https://zuvia.example/a?b=1&c=2' },
      }),
    ]);
  });

  test('segments name routes from the root down', () => {
    const state = stateForPath('Main/Members/Login');
    expect(state?.routes[0].name).toBe('Main');
    expect(state?.routes[0].state?.routes[0].name).toBe('Members');
  });

  test.each([
    'Nowhere',
    'LaunchScreen',
    '',
    'CommunityHome',
    // A link must not choose the social identity that a sign-in there would connect.
    'LoginSocial?type=google&user_id=someone-else&id_token=theirs',
  ])('%p names no route a link may open', (path) => {
    // 'CommunityHome' is a screen inside a tab, not a root route, so it cannot be the first
    // segment.
    expect(stateForPath(path)).toBeUndefined();
  });
});

describe('web addresses of navigation states', () => {
  // The parameters sit three levels down, so these tests also show that stripping follows nested
  // states.
  const state = (params: object) => ({
    routes: [
      {
        name: 'Main',
        state: {
          routes: [
            {
              name: 'Destinations',
              state: { routes: [{ name: 'DestinationsGallery', params }] },
            },
          ],
        },
      },
    ],
  });

  test('a whole record stays out of the address; plain values stay in', () => {
    // `item` is an object and is dropped; 4 and '22' are plain values and become
    // `initialPage=4&id=22`.
    expect(
      pathForState(state({ item: { name: 'Gallery', lists: [] }, initialPage: 4, id: '22' })),
    ).toBe('/Main/Destinations/DestinationsGallery?initialPage=4&id=22');
  });

  test.each([[{ gallery: { lists: [1, 2] } }], [{ list: [{ a: 1 }] }]])(
    '%p gives no query',
    (params) => {
      expect(pathForState(state(params))).toBe('/Main/Destinations/DestinationsGallery');
    },
  );

  test('the state itself is left as it was', () => {
    const given = state({ item: { name: 'Gallery' } });
    withoutRecordParams(given);
    // Stripping has to build new nodes: a change in place would take the record away from the
    // screen that is showing it.
    expect(given.routes[0].state.routes[0].state.routes[0].params).toEqual({
      item: { name: 'Gallery' },
    });
  });
});
