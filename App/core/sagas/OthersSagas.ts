/** The newsletter sign-up: it closes the form and shows the service's message once accepted. */
import type { ApiClient } from '../api/Api';
import OthersActions, { OthersTypes } from '../redux/OthersRedux';
import type { SliceAction } from '../redux/SliceKit';
import { formAccepted, formRefused } from './ReservationsSagas';
import { fetchInto, type WatcherEntry } from './SagaKit';

export const NEWSLETTER_JOINED = 'Thank you for subscribing to our newsletter.';

/** Sends the fields as typed; a refusal never ends the session. */
function* subscribeNewsletter(
  api: ApiClient,
  action: SliceAction,
): Generator<unknown, void, unknown> {
  const result = yield* fetchInto(
    api,
    ['newsletter', action.data as object],
    OthersActions.subscribeNewsletterSuccess,
    OthersActions.subscribeNewsletterFailure,
  );
  if (result.ok) {
    yield* formAccepted('Newsletter', result.data, NEWSLETTER_JOINED);
  } else {
    yield* formRefused();
  }
}

export const NewsletterWorkers = { subscribeNewsletter };

export const othersWatchers: readonly WatcherEntry[] = [
  [OthersTypes.SUBSCRIBE_NEWSLETTER_REQUEST, subscribeNewsletter],
];
