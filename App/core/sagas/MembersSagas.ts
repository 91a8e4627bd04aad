/**
 * The member screens' workers. Each has one address; a 401 (the service no longer accepts the
 * member's token) ends the session before the failure is recorded. Other failures, a time-out or
 * a server error included, are only recorded: they say nothing about the session. An answer that
 * arrives after its member has gone is dropped.
 */
import type { ApiClient } from '../api/Api';
import MembersActions, { MembersTypes } from '../redux/MembersRedux';
import type { SliceAction } from '../redux/SliceKit';
import { fieldsOf, type WatcherEntry } from './SagaKit';
import { endSessionOn401, fetchForMember } from './SessionEnd';

/** The address of the member's update-contact page; a failure carries nothing. */
function* updateContact(api: ApiClient): Generator<unknown, void, unknown> {
  yield* fetchForMember(
    api,
    ['updateContact'],
    (data) => MembersActions.updateContactSuccess(fieldsOf(data).link),
    () => MembersActions.updateContactFailure(),
    endSessionOn401,
  );
}

function* getProfile(api: ApiClient): Generator<unknown, void, unknown> {
  yield* fetchForMember(
    api,
    ['getProfile'],
    MembersActions.getProfileSuccess,
    MembersActions.getProfileFailure,
    endSessionOn401,
  );
}

function* getMemberArticle(api: ApiClient): Generator<unknown, void, unknown> {
  yield* fetchForMember(
    api,
    ['getMemberArticle'],
    MembersActions.getMemberArticleSuccess,
    MembersActions.getMemberArticleFailure,
    endSessionOn401,
  );
}

/** Sends the picture form as it came from the profile screen. */
function* uploadPicture(api: ApiClient, action: SliceAction): Generator<unknown, void, unknown> {
  yield* fetchForMember(
    api,
    ['uploadPicture', action.data as FormData],
    MembersActions.uploadPictureSuccess,
    MembersActions.uploadPictureFailure,
    endSessionOn401,
  );
}

/** The member home contents; never ends the session. */
function* getMember(api: ApiClient): Generator<unknown, void, unknown> {
  yield* fetchForMember(
    api,
    ['getMember'],
    MembersActions.getMemberSuccess,
    MembersActions.getMemberFailure,
  );
}

function* getMemberLounge(api: ApiClient): Generator<unknown, void, unknown> {
  yield* fetchForMember(
    api,
    ['getMemberLounge'],
    MembersActions.getMemberLoungeSuccess,
    MembersActions.getMemberLoungeFailure,
    endSessionOn401,
  );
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
