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
 * browser's start-up requests set up for `pathname`; `paint` stands for the tab bar's first paint.
 */
function startPage(pathname: string, startupRan: boolean) {
  const seen: string[] = [];
  function* rootWorkers(): Generator<unknown, void, Action> {
    for (;;) seen.push((yield take('*')).type);
  }
  const store = buildStore({ services: createFakeServices(), rootWorkers, persist: false });
  if (startupRan) store.dispatch(StartupActions.setStartup(true));
  const waiting: (() => void)[] = [];
  let takeAskedAtStart: () => boolean = () => false;
  jest.isolateModules(() => {
    jest.doMock('./navigation/AfterFirstPaint', () => ({
      whenFirstPaintPassed: (run: () => void) => waiting.push(run),
    }));
    jest.requireActual('./StartRequests.web').startFirstScreenRequests(store, pathname);
    ({ takeAskedAtStart } = jest.requireActual('../screens/content/CommunityHomeRequests'));
  });
  const paint = () => waiting.splice(0).forEach((run) => run());
  const sent = () => seen.filter((type) => HOME_TYPES.includes(type));
  return { paint, takeAskedAtStart, sent };
}

describe('the Community home asked for as the page starts', () => {
  test.each([['/'], ['/Main/Community/CommunityHome']])(
    '%s: asked once the tab bar is painted, and the first home takes it, once',
    (path) => {
      const page = startPage(path, true);
      expect(page.sent()).toEqual([]);
      page.paint();
      expect(page.sent()).toEqual(HOME_TYPES);
      expect(page.takeAskedAtStart()).toBe(true);
      expect(page.takeAskedAtStart()).toBe(false);
    },
  );

  test.each([
    ['a page opened on another address', '/Main/Offers/OffersHome', true],
    ['a page opened on a post', '/Main/Community/CommunityDetails', true],
    ['start-up not run at the first paint', '/', false],
  ])('%s: nothing asked, and the home asks for itself', (_, path, ran) => {
    const page = startPage(path, ran);
    page.paint();
    expect(page.sent()).toEqual([]);
    expect(page.takeAskedAtStart()).toBe(false);
  });

  test('a home already open before the first paint is not asked for again', () => {
    const page = startPage('/', true);
    expect(page.takeAskedAtStart()).toBe(false);
    page.paint();
    expect(page.sent()).toEqual([]);
  });
});
