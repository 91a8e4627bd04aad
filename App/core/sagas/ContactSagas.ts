/** Contact Us: the contact list (member or guest variant) and the build information. */
import { call, put, select } from 'redux-saga/effects';

import type { ApiClient, ApiResult } from '../api/Api';
import { AuthSelectors } from '../redux/AuthRedux';
import ContactActions, { ContactTypes } from '../redux/ContactRedux';
import type { WatcherEntry } from './SagaKit';
import { refresh } from './SessionEnd';

/** The member list while a member is stored; a 401 ends the session before the failure. */
export function* getContact(api: ApiClient): Generator<unknown, void, unknown> {
  const member = Boolean(yield select(AuthSelectors.user));
  const result = (yield call([api, api.getFooterContact], member)) as ApiResult;
  if (result.ok) {
    yield put(ContactActions.contactSuccess(result.data));
    return;
  }
  if (result.status === 401) yield call(refresh, api);
  yield put(ContactActions.contactFailure(result));
}

export function* getVersion(api: ApiClient): Generator<unknown, void, unknown> {
  const result = (yield call([api, api.getVersion])) as ApiResult;
  yield put(
    result.ok ? ContactActions.versionSuccess(result.data) : ContactActions.versionFailure(result),
  );
}

export const ContactWorkers = { getContact, getVersion };

export const contactWatchers: readonly WatcherEntry[] = [
  [ContactTypes.CONTACT_REQUEST, getContact],
  [ContactTypes.VERSION_REQUEST, getVersion],
];
