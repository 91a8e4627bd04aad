/**
 * What the signed-in member's screens show: the profile, the member sections, the member home
 * contents, the member lounge, the update-contact address and the state of a photo upload.
 */
import {
  assign,
  createActions,
  createReducer,
  pagedRecord,
  patch,
  record,
  requestHandlers,
  requestRecord,
  type PagedRecord,
  type RequestRecord,
  type SliceAction,
} from './SliceKit';

const { Types, Creators } = createActions({
  updateContactRequest: ['data'],
  updateContactSuccess: ['data'],
  updateContactFailure: ['error'],
  getProfileRequest: ['data'],
  getProfileSuccess: ['data'],
  getProfileFailure: ['error'],
  getMemberArticleRequest: ['data'],
  getMemberArticleSuccess: ['data'],
  getMemberArticleFailure: ['error'],
  uploadPictureRequest: ['data'],
  uploadPictureSuccess: ['data'],
  uploadPictureFailure: ['error'],
  getMemberRequest: ['data'],
  getMemberSuccess: ['data'],
  getMemberFailure: ['error'],
  getMemberLoungeRequest: ['data'],
  getMemberLoungeSuccess: ['data'],
  getMemberLoungeFailure: ['error'],
});

export const MembersTypes = Types;
export const MembersActions = Creators;
export default Creators;

/** A record that its handlers write anew: only the fields they name are there. */
export interface ReplacedRecord {
  data?: unknown;
  fetching: boolean;
  error: unknown;
}

export interface MembersState {
  /** The address of the member's update-contact page. */
  updateContact: string | null;
  profile: RequestRecord;
  memberArticle: PagedRecord;
  memberContent: ReplacedRecord;
  uploadPicture: RequestRecord;
  memberLounge: ReplacedRecord;
}

export const INITIAL_STATE: MembersState = record({
  updateContact: null,
  profile: requestRecord(),
  memberArticle: pagedRecord(),
  memberContent: requestRecord(),
  uploadPicture: requestRecord(),
  memberLounge: requestRecord(),
});

type H = (state: MembersState, action: SliceAction) => MembersState;

const asObject = (value: unknown): Record<string, unknown> | null =>
  value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;

export const updateContactSuccess: H = (state, { data }) =>
  assign(state, { updateContact: typeof data === 'string' ? data : null });

/** A profile request hides the earlier profile until the answer comes. */
export const getProfileRequest: H = (state) =>
  patch(state, 'profile', { data: null, fetching: true, error: null });

export const getMemberArticleRequest: H = (state) =>
  patch(state, 'memberArticle', {
    data: null,
    fetching: true,
    error: null,
    totalPage: null,
    isLoadMore: false,
  });

export const getMemberArticleSuccess: H = (state, { data }) =>
  patch(state, 'memberArticle', {
    data,
    fetching: false,
    error: null,
    page: 1,
    totalPage: asObject(data)?.total_pages ?? null,
  });

/** The new photo's address goes into the profile at once. */
export const uploadPictureSuccess: H = (state, { data }) => {
  const withPhoto = patch(state, 'profile', (profile) => ({
    data: { ...(asObject(profile.data) ?? {}), photo_url: asObject(data)?.data },
  }));
  return patch(withPhoto, 'uploadPicture', { data, fetching: false, error: null });
};

const replaced =
  (key: 'memberContent' | 'memberLounge', kind: 'request' | 'success' | 'failure'): H =>
  (state, action) => {
    const next: ReplacedRecord =
      kind === 'request'
        ? { fetching: true, error: null }
        : kind === 'success'
          ? { fetching: false, data: action.data, error: null }
          : { fetching: false, error: action.error };
    return assign(state, { [key]: next });
  };

export const getMemberRequest = replaced('memberContent', 'request');
export const getMemberSuccess = replaced('memberContent', 'success');
export const getMemberFailure = replaced('memberContent', 'failure');
export const getMemberLoungeRequest = replaced('memberLounge', 'request');
export const getMemberLoungeSuccess = replaced('memberLounge', 'success');
export const getMemberLoungeFailure = replaced('memberLounge', 'failure');

const profile = requestHandlers<MembersState>('profile');
const memberArticle = requestHandlers<MembersState>('memberArticle');
const upload = requestHandlers<MembersState>('uploadPicture');

export const reducer = createReducer<MembersState>(INITIAL_STATE, {
  [Types.UPDATE_CONTACT_SUCCESS]: updateContactSuccess,
  [Types.GET_PROFILE_REQUEST]: getProfileRequest,
  [Types.GET_PROFILE_SUCCESS]: profile.success,
  [Types.GET_PROFILE_FAILURE]: profile.failure,
  [Types.GET_MEMBER_ARTICLE_REQUEST]: getMemberArticleRequest,
  [Types.GET_MEMBER_ARTICLE_SUCCESS]: getMemberArticleSuccess,
  [Types.GET_MEMBER_ARTICLE_FAILURE]: memberArticle.failure,
  [Types.UPLOAD_PICTURE_REQUEST]: upload.request,
  [Types.UPLOAD_PICTURE_SUCCESS]: uploadPictureSuccess,
  [Types.UPLOAD_PICTURE_FAILURE]: upload.failure,
  [Types.GET_MEMBER_REQUEST]: getMemberRequest,
  [Types.GET_MEMBER_SUCCESS]: getMemberSuccess,
  [Types.GET_MEMBER_FAILURE]: getMemberFailure,
  [Types.GET_MEMBER_LOUNGE_REQUEST]: getMemberLoungeRequest,
  [Types.GET_MEMBER_LOUNGE_SUCCESS]: getMemberLoungeSuccess,
  [Types.GET_MEMBER_LOUNGE_FAILURE]: getMemberLoungeFailure,
});
