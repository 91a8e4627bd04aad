/** The newsletter sign-up: it closes the form and shows the service's message once accepted. */
import { call, put } from 'redux-saga/effects';

import type { ApiClient, ApiResult } from '../api/Api';
import OthersActions, { OthersTypes } from '../redux/OthersRedux';
import type { SliceAction } from '../redux/SliceKit';
import { formAccepted, formRefused } from './ReservationsSagas';
import type { WatcherEntry } from './SagaKit';

export const NEWSLETTER_JOINED = 'Thank you for subscribing to our newsletter.';

/** Sends the fields as typed; a refusal never ends the session. */
export function* subscribeNewsletter(
  api: ApiClient,
  action: SliceAction,
): Generator<unknown, void, unknown> {
  const result = (yield call([api, api.newsletter], action.data as object)) as ApiResult;
  if (result.ok) {
    yield put(OthersActions.subscribeNewsletterSuccess(result.data));
    yield* formAccepted('Newsletter', result.data, NEWSLETTER_JOINED);
  } else {
    yield put(OthersActions.subscribeNewsletterFailure(result));
    yield* formRefused();
  }
}

export const NewsletterWorkers = { subscribeNewsletter };

export const othersWatchers: readonly WatcherEntry[] = [
  [OthersTypes.SUBSCRIBE_NEWSLETTER_REQUEST, subscribeNewsletter],
];
