/**
 * The footer worker. It is the one worker that answers a 401 by renewing the member's access
 * token and asking once more; when the renewal is refused, the member is signed out.
 */
import { call, put } from 'redux-saga/effects';

import { tokenSentWith, type ApiClient, type ApiResult } from '../api/Api';
import AuthActions from '../redux/AuthRedux';
import FooterActions, { FooterTypes } from '../redux/FooterRedux';
import type { SliceAction } from '../redux/SliceKit';
import { fetchInto, type WatcherEntry } from './SagaKit';
import {
  endRefusedRenewal,
  refusalMatchesSession,
  renewAccessToken,
  storedMember,
} from './SessionEnd';

/**
 * The access token that the last accepted renewal gave, per client. A 401 on a request that
 * already carried it is not answered by another renewal, so no renewal loop can start.
 */
const renewedTokens = new WeakMap<ApiClient, string>();

/** The footer, member variant when the action's flag is true (the footer decides). */
function* getFooter(api: ApiClient, action: SliceAction): Generator<unknown, void, unknown> {
  const first = (yield call([api, api.getFooter], Boolean(action.data))) as ApiResult;
  if (first.ok) {
    yield put(FooterActions.getFooterSuccess(first.data));
    return;
  }
  // A 401 is renewed only for the session whose token the request carried, and not while that
  // session is already ending after another refused request.
  const member =
    first.status === 401 && (yield* refusalMatchesSession(api, first))
      ? yield* storedMember()
      : null;
  const carried = tokenSentWith(first);
  const renewedAlready = carried !== null && carried === renewedTokens.get(api);
  if (!member || renewedAlready) {
    yield put(FooterActions.getFooterFailure(first));
    return;
  }

  const { renewal, accessToken, outdated } = yield* renewAccessToken(api, member);
  if (outdated) {
    // The session ended (or another member signed in) while the renewal was under way.
    yield put(FooterActions.getFooterFailure(first));
    return;
  }
  if (accessToken === null) {
    yield put(FooterActions.getFooterFailure(first));
    yield* endRefusedRenewal(api, renewal);
    return;
  }

  yield put(AuthActions.doRefreshSuccess(renewal.data));
  api.setBearer(accessToken);
  renewedTokens.set(api, accessToken);
  yield* fetchInto(
    api,
    ['getFooter', true],
    FooterActions.getFooterSuccess,
    FooterActions.getFooterFailure,
  );
}

export const FooterWorkers = { getFooter };

export const footerWatchers: readonly WatcherEntry[] = [
  [FooterTypes.GET_FOOTER_REQUEST, getFooter],
];
