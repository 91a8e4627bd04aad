import { requestCommunityHomeAtStart } from '../screens/content/CommunityHomeRequests';
import { whenFirstPaintPassed } from './navigation/AfterFirstPaint';
import type { AppStore } from './store/CreateStore';

/** The page addresses that open on the Community home: the site's root and the home's own. */
const HOME_PATHS: readonly string[] = ['/', '/Main/Community/CommunityHome'];

/**
 * In the browser a page opened on the Community home asks for the home's content once the tab
 * bar has been painted, just before the home is drawn: the answers are then on their way while it
 * is drawn, instead of being asked for after. Start-up has run by then (the tab shell follows
 * it); if it has not, the home asks for itself as it opens.
 */
export function startFirstScreenRequests(
  store: AppStore,
  pathname: string = window.location.pathname,
): void {
  if (!HOME_PATHS.includes(pathname)) return;
  whenFirstPaintPassed(() => {
    if (store.getState().startup.startup === true) requestCommunityHomeAtStart(store.dispatch);
  });
}
