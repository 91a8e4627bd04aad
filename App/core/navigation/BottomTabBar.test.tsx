/*
 * Checks the bottom tab bar inside a rendered tab shell: first how it draws, then what pressing
 * its cells does to navigation. Each test goes through openMain, which builds a store on fake
 * services, can sign a member in, renders the shell and lets its timers run out. Tests then act on
 * cells found by test ID and read the outcome from navigationRef or the store. The mocked screen
 * width and the home probe's counters are shared by the whole module, so both are reset before
 * each test, and a test that needs another width must set it before calling openMain.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import AuthActions from '../redux/AuthRedux';
import { createFakeServices } from '../services/fakes';
import { navigationRef } from './NavigationService';
import { probe, resetProbe } from './testHomeProbe';
import { makeShellStore, member, renderShell } from './testShell';

// The screen width the size helpers measure, in points.
let mockScreenWidth = 390;
// Jest hoists this call above the imports and lets its factory use outside variables only if their
// names start with "mock". The width is read at each call, so a test can change it: at 320,
// scaleWidth(100) gives 320.
jest.mock('../../styling/Scale', () => ({
  scaleWidth: (n: number) => (mockScreenWidth * n) / 100,
  scaleHeight: (n: number) => (844 * n) / 100,
}));

// A home screen that counts its mounts and listens to the tab events (and tries to cancel them).
jest.mock('../../screens/content/CommunityHome', () => jest.requireActual('./testHomeProbe'));

jest.useFakeTimers();

const LABELS = ['Community', 'Destinations', 'Experiences', 'Offers', 'Members'];

beforeEach(() => {
  mockScreenWidth = 390;
  resetProbe();
});

/**
 * Runs pending timers and the promises between them inside act, so navigation and state updates
 * are rendered before the next expectation.
 */
const settle = () => act(async () => jest.runAllTimersAsync());
const current = () => navigationRef.getCurrentRoute();
const cell = (label: string) => screen.getByTestId(`tab-${label}`);

async function openMain({ bottomInset = 0, signedIn = false } = {}) {
  const services = createFakeServices();
  const shell = makeShellStore(services);
  // Signing in comes before rendering, so the bar's first render already sees the member.
  if (signedIn) shell.store.dispatch(AuthActions.doLoginFormSuccess(member));
  renderShell(shell.store, services, { bottomInset });
  await settle();
  return shell;
}

const bar = () => screen.getByTestId('bottom-tab-bar');

describe('drawing', () => {
  // The bar compares with a strict "greater than 320", so these two widths sit on either side of
  // the limit.
  test.each([
    [320, false],
    [321, true],
  ])('at %p points wide the labels show: %p', async (width, shown) => {
    mockScreenWidth = width;
    await openMain();
    for (const label of LABELS) expect(screen.queryByText(label) !== null).toBe(shown);
  });

  // The padding is the larger of the inset and 10: 0 gives 10, while 34 stays 34 and is not added
  // to.
  test.each([
    [0, 10],
    [34, 34],
  ])('with a bottom inset of %p the bar has a bottom padding of %p', async (inset, padding) => {
    await openMain({ bottomInset: inset });
    expect(StyleSheet.flatten(bar().props.style)).toMatchObject({
      paddingBottom: padding,
      flexDirection: 'row',
      backgroundColor: '#222227',
    });
  });

  test('the cells are the tabs of a tab list; the focused one has the white top line and is selected', async () => {
    await openMain();
    expect(bar().props.accessibilityRole).toBe('tablist');
    expect(StyleSheet.flatten(cell('Community').props.style).borderTopColor).toBe('#fff');
    expect(screen.getByRole('tab', { name: 'Community', selected: true })).toBeTruthy();
    // An unfocused cell keeps its top line but in the bar's own background colour, so it can't be
    // seen.
    expect(StyleSheet.flatten(cell('Offers').props.style).borderTopColor).toBe('#222227');
    expect(screen.getByRole('tab', { name: 'Offers', selected: false })).toBeTruthy();
    expect(screen.getAllByRole('tab', { selected: true })).toHaveLength(1);
    expect(screen.getAllByRole('tab')).toHaveLength(5);
  });

  test('every layout of the bar is stored exactly in layout.bottomTab', async () => {
    const { store } = await openMain();
    expect(store.getState().layout.bottomTab).toEqual({ x: 0, y: 0, width: 0, height: 0 });
    const frame = { x: 0, y: 769.5, width: 390, height: 74.5 };
    fireEvent(bar(), 'layout', { nativeEvent: { layout: frame } });
    expect(store.getState().layout.bottomTab).toEqual(frame);
    const wider = { x: 0, y: 1100, width: 834, height: 99 };
    fireEvent(bar(), 'layout', { nativeEvent: { layout: wider } });
    expect(store.getState().layout.bottomTab).toEqual(wider);
  });
});

describe('pressing', () => {
  test('an unfocused tab is opened and keeps its stack', async () => {
    await openMain();
    await act(async () => navigationRef.navigate('Main', { screen: 'Destinations' }));
    await act(async () =>
      navigationRef.navigate('Main', {
        screen: 'Destinations',
        params: { screen: 'DestinationsDetails', params: { id: 7 } },
      }),
    );
    await settle();
    fireEvent.press(cell('Offers'));
    await settle();
    expect(current()?.name).toBe('OffersHome');
    // Returning to an unfocused tab passes no params and merges, so its stack still has the
    // details page with id 7 on top.
    fireEvent.press(cell('Destinations'));
    await settle();
    expect(current()).toMatchObject({ name: 'DestinationsDetails', params: { id: 7 } });
  });

  test('the focused Community again mounts a new CommunityHome; the event cannot be cancelled', async () => {
    await openMain();
    const before = current()?.key;
    expect(probe.mounts).toBe(1);
    fireEvent.press(cell('Community'));
    await settle();
    expect(probe.tabEvents).toEqual(['tabPress']);
    expect(current()?.name).toBe('CommunityHome');
    expect(screen.getByText('HomeProbe')).toBeTruthy();
    // The route name is the same before and after; only a new key and a second mount show that the
    // route was replaced.
    expect(current()?.key).not.toBe(before);
    expect(probe.mounts).toBe(2);
  });

  test('a long press only emits tabLongPress', async () => {
    await openMain();
    const before = current()?.key;
    fireEvent(cell('Community'), 'longPress');
    await settle();
    expect(probe.tabEvents).toEqual(['tabLongPress']);
    expect(current()?.key).toBe(before);
  });

  test.each([
    [true, 'Profile'],
    [false, 'Login'],
  ])('the focused Members with a member signed in %p gives %p', async (signedIn, home) => {
    await openMain({ signedIn });
    fireEvent.press(cell('Members'));
    await settle();
    expect(current()?.name).toBe(home);
    // Puts another route on top of the Members stack, so the next press has something to replace
    // with the home route.
    await act(async () =>
      navigationRef.navigate('Main', { screen: 'Members', params: { screen: 'ReqLogin' } }),
    );
    await settle();
    expect(current()?.name).toBe('ReqLogin');
    fireEvent.press(cell('Members'));
    await settle();
    expect(current()?.name).toBe(home);
  });

  test.each(['Destinations', 'Experiences', 'Offers'])(
    'the focused %p again puts back its home route',
    async (tab) => {
      await openMain();
      fireEvent.press(cell(tab));
      await settle();
      const first = current()?.key;
      // The tab is focused by now, so this press takes the replace branch, and the home route
      // comes back under a new key.
      fireEvent.press(cell(tab));
      await settle();
      expect(current()?.name).toBe(`${tab}Home`);
      expect(current()?.key).not.toBe(first);
    },
  );
});
