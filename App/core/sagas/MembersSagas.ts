/**
 * The member screens' workers. Each has one address; a 401 (the service no longer accepts the
 * member's token) ends the session before the failure is recorded. Other failures, a time-out or
 * a server error included, are only recorded: they say nothing about the session.
 */
import { call, put } from 'redux-saga/effects';

import type { ApiClient, ApiResult } from '../api/Api';
import MembersActions, { MembersTypes } from '../redux/MembersRedux';
import type { SliceAction } from '../redux/SliceKit';
import type { WatcherEntry } from './SagaKit';
import { refresh } from './SessionEnd';

function* endSessionOn401(api: ApiClient, result: ApiResult): Generator<unknown, void, unknown> {
  if (result.status === 401) yield call(refresh, api);
}

const linkOf = (body: unknown): unknown =>
  body && typeof body === 'object' ? (body as { link?: unknown }).link : undefined;

/** The address of the member's update-contact page. */
export function* updateContact(api: ApiClient): Generator<unknown, void, unknown> {
  const result = (yield call([api, api.updateContact])) as ApiResult;
  if (result.ok) {
    yield put(MembersActions.updateContactSuccess(linkOf(result.data)));
  } else {
    yield* endSessionOn401(api, result);
    yield put(MembersActions.updateContactFailure());
  }
}

export function* getProfile(api: ApiClient): Generator<unknown, void, unknown> {
  const result = (yield call([api, api.getProfile])) as ApiResult;
  if (result.ok) {
    yield put(MembersActions.getProfileSuccess(result.data));
  } else {
    yield* endSessionOn401(api, result);
    yield put(MembersActions.getProfileFailure(result));
  }
}

export function* getMemberArticle(api: ApiClient): Generator<unknown, void, unknown> {
  const result = (yield call([api, api.getMemberArticle])) as ApiResult;
  if (result.ok) {
    yield put(MembersActions.getMemberArticleSuccess(result.data));
  } else {
    yield* endSessionOn401(api, result);
    yield put(MembersActions.getMemberArticleFailure(result));
  }
}

/** Sends the picture form as it came from the profile screen. */
export function* uploadPicture(
  api: ApiClient,
  action: SliceAction,
): Generator<unknown, void, unknown> {
  const result = (yield call([api, api.uploadPicture], action.data as FormData)) as ApiResult;
  if (result.ok) {
    yield put(MembersActions.uploadPictureSuccess(result.data));
  } else {
    yield* endSessionOn401(api, result);
    yield put(MembersActions.uploadPictureFailure(result));
  }
}

/** The member home contents; never ends the session. */
export function* getMember(api: ApiClient): Generator<unknown, void, unknown> {
  const result = (yield call([api, api.getMember])) as ApiResult;
  if (result.ok) {
    yield put(MembersActions.getMemberSuccess(result.data));
  } else {
    yield put(MembersActions.getMemberFailure(result));
  }
}

export function* getMemberLounge(api: ApiClient): Generator<unknown, void, unknown> {
  const result = (yield call([api, api.getMemberLounge])) as ApiResult;
  if (result.ok) {
    yield put(MembersActions.getMemberLoungeSuccess(result.data));
  } else {
    yield* endSessionOn401(api, result);
    yield put(MembersActions.getMemberLoungeFailure(result));
  }
}

export const MembersWorkers = {
  updateContact,
  getProfile,
  getMemberArticle,
  uploadPicture,
  getMember,
  getMemberLounge,
};

export const membersWatchers: readonly WatcherEntry[] = [
  [MembersTypes.UPDATE_CONTACT_REQUEST, updateContact],
  [MembersTypes.GET_PROFILE_REQUEST, getProfile],
  [MembersTypes.GET_MEMBER_ARTICLE_REQUEST, getMemberArticle],
  [MembersTypes.UPLOAD_PICTURE_REQUEST, uploadPicture],
  [MembersTypes.GET_MEMBER_REQUEST, getMember],
  [MembersTypes.GET_MEMBER_LOUNGE_REQUEST, getMemberLounge],
];
