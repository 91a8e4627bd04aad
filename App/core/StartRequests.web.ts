import { requestCommunityHomeAtStart } from '../screens/content/CommunityHomeRequests';
import type { AppStore } from './store/CreateStore';

/** The page addresses that open on the Community home: the site's root and the home's own. */
const HOME_PATHS: readonly string[] = ['/', '/Main/Community/CommunityHome'];

/**
 * In the browser a page opened on the Community home asks for the home's content as soon as
 * start-up has run (restoring the session, which the requests need, comes first), before the tab
 * bar is drawn: the answers are then in by the time the home is drawn, just after the first
 * paint, instead of being asked for after it. Nothing once a home has opened on its own.
 */
export function startFirstScreenRequests(
  store: AppStore,
  pathname: string = window.location.pathname,
): void {
  if (!HOME_PATHS.includes(pathname)) return;
  const started = () => store.getState().startup.startup === true;
  if (started()) {
    requestCommunityHomeAtStart(store.dispatch);
    return;
  }
  const stop = store.subscribe(() => {
    if (!started()) return;
    stop();
    requestCommunityHomeAtStart(store.dispatch);
  });
}
