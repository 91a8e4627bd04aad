/** Contact Us: the contact list (member or guest variant) and the build information. */
import type { ApiClient } from '../api/Api';
import ContactActions, { ContactTypes } from '../redux/ContactRedux';
import { fetchInto, type WatcherEntry } from './SagaKit';
import { endSessionOn401, memberStored } from './SessionEnd';

/** The member list while a member is stored; a 401 ends the session before the failure. */
function* getContact(api: ApiClient): Generator<unknown, void, unknown> {
  const member = yield* memberStored();
  yield* fetchInto(
    api,
    ['getFooterContact', member],
    ContactActions.contactSuccess,
    ContactActions.contactFailure,
    endSessionOn401,
  );
}

function* getVersion(api: ApiClient): Generator<unknown, void, unknown> {
  yield* fetchInto(
    api,
    ['getVersion'],
    ContactActions.versionSuccess,
    ContactActions.versionFailure,
  );
}

export const ContactWorkers = { getContact, getVersion };

export const contactWatchers: readonly WatcherEntry[] = [
  [ContactTypes.CONTACT_REQUEST, getContact],
  [ContactTypes.VERSION_REQUEST, getVersion],
];
