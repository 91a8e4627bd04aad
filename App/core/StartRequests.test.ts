/*
 * Checks when the browser's start-up code asks for the Community home and that the home can claim
 * that request only once. Each case builds a page start with a real store, lets start-up end
 * before or after the set-up, and compares the noted action types with `HOME_TYPES`. That
 * comparison covers order and number together, so a repeated request fails it.
 */
import type { Action } from 'redux';
import { take } from 'redux-saga/effects';

import { CommunityTypes } from './redux/CommunityRedux';
import StartupActions from './redux/StartupRedux';
import { createFakeServices } from './services/fakes';
import buildStore from './store/CreateStore';

const HOME_TYPES = [
  CommunityTypes.GET_COMMUNITY_HOME_REQUEST,
  CommunityTypes.GET_COMMUNITY_FEATURED_REQUEST,
  'GET_SOCIAL_PERMISSION_REQUEST',
];

/**
 * A page start: fresh once-per-page modules, a real store whose workers note what they take, the
 * browser's start-up requests set up for `pathname`; `runStartup` stands for start-up ending.
 */
function startPage(pathname: string, startupRan: boolean) {
  // The worker takes every action and only notes its type, so no request is carried out.
  const seen: string[] = [];
  function* rootWorkers(): Generator<unknown, void, Action> {
    for (;;) seen.push((yield take('*')).type);
  }
  const store = buildStore({ services: createFakeServices(), rootWorkers, persist: false });
  const runStartup = () => store.dispatch(StartupActions.setStartup(true));
  if (startupRan) runStartup();
  let takeAskedAtStart: () => boolean = () => false;
  // Both modules are loaded in one isolated registry, so they share the same once-per-page state,
  // and the next case starts with a new one.
  jest.isolateModules(() => {
    ({ takeAskedAtStart } = jest.requireActual('../screens/content/CommunityHomeRequests'));
    jest.requireActual('./StartRequests.web').startFirstScreenRequests(store, pathname);
  });
  const sent = () => seen.filter((type) => HOME_TYPES.includes(type));
  return { runStartup, takeAskedAtStart, sent };
}

describe('the Community home asked for as the page starts', () => {
  test.each([['/'], ['/Main/Community/CommunityHome']])(
    '%s: asked at once when start-up has run, and the first home takes it, once',
    (path) => {
      const page = startPage(path, true);
      expect(page.sent()).toEqual(HOME_TYPES);
      // A second end of start-up must not send the three requests again.
      page.runStartup();
      expect(page.sent()).toEqual(HOME_TYPES);
      expect(page.takeAskedAtStart()).toBe(true);
      expect(page.takeAskedAtStart()).toBe(false);
    },
  );

  test('start-up still running: asked once it has run, and only once', () => {
    const page = startPage('/', false);
    expect(page.sent()).toEqual([]);
    page.runStartup();
    page.runStartup();
    expect(page.sent()).toEqual(HOME_TYPES);
    expect(page.takeAskedAtStart()).toBe(true);
  });

  test.each([
    ['a page opened on another address', '/Main/Offers/OffersHome'],
    ['a page opened on a post', '/Main/Community/CommunityDetails'],
  ])('%s: nothing asked, and the home asks for itself', (_, path) => {
    const page = startPage(path, true);
    page.runStartup();
    expect(page.sent()).toEqual([]);
    expect(page.takeAskedAtStart()).toBe(false);
  });

  test('a home already open before start-up has run is not asked for again', () => {
    const page = startPage('/', false);
    // A home that asks before start-up has ended gets false and loads its own content. That also
    // calls off the early request, so the later `runStartup` sends nothing.
    expect(page.takeAskedAtStart()).toBe(false);
    page.runStartup();
    expect(page.sent()).toEqual([]);
  });
});
