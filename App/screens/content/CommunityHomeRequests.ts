import type { Dispatch } from 'redux';

import AuthActions from '../../core/redux/AuthRedux';
import CommunityActions from '../../core/redux/CommunityRedux';

/** What the Community home asks for when it opens, and again on a pull to refresh. */
export function requestCommunityHome(dispatch: Dispatch): void {
  dispatch(CommunityActions.getCommunityHomeRequest());
  dispatch(CommunityActions.getCommunityFeaturedRequest());
  dispatch(AuthActions.getSocialPermissionRequest());
}

let askedAtStart = false;
let opened = false;

/**
 * Asks for the home before its screen is drawn, when the page opens on it: the answers are then
 * on their way while the tab bar and the screen are drawn. Nothing once a home has opened.
 */
export function requestCommunityHomeAtStart(dispatch: Dispatch): void {
  if (opened || askedAtStart) return;
  askedAtStart = true;
  requestCommunityHome(dispatch);
}

/**
 * Called as a home opens: whether its requests went out at start, so that it need not send them
 * again. True for the first home only.
 */
export function takeAskedAtStart(): boolean {
  const asked = askedAtStart && !opened;
  opened = true;
  return asked;
}
