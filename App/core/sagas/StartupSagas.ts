/** The start-up worker, run once restoring the persisted session has ended. */
import { put } from 'redux-saga/effects';

import type { ApiClient } from '../api/Api';
import { MembersActions } from '../redux/MembersRedux';
import { ReservationsActions } from '../redux/ReservationsRedux';
import StartupActions, { StartupTypes } from '../redux/StartupRedux';
import type { WatcherEntry } from './SagaKit';
import { storedMember } from './SessionEnd';

/**
 * Puts a restored member's token on the main instance before asking for the profile, asks for
 * the client IP for members and guests alike, then raises the startup flag. Nothing here waits
 * for those answers.
 */
function* startup(api: ApiClient): Generator<unknown, void, unknown> {
  const member = yield* storedMember();
  if (member) {
    api.setBearer(member.token?.access_token ?? '');
    yield put(MembersActions.getProfileRequest());
  }
  yield put(ReservationsActions.getIPRequest());
  yield put(StartupActions.setStartup(true));
}

export const startupWatchers: readonly WatcherEntry[] = [[StartupTypes.STARTUP, startup]];
