/**
 * What the signed-in member's screens show: the profile, the member sections, the member home
 * contents, the member lounge, the update-contact address and the state of a photo upload; and
 * whether the member's session is ending. All of it is one member's: the slice goes back to its
 * initial state whenever the member is cleared.
 */
import { AuthTypes, clearsMember } from './AuthRedux';
import {
  assign,
  clearingRequestHandlers,
  createActions,
  createReducer,
  pagedRecord,
  patch,
  record,
  recordFields,
  requestEntries,
  requestHandlers,
  requestRecord,
  type PagedRecord,
  type RequestHandlers,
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
interface ReplacedRecord {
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
  /**
   * True from the first step of a sign-out or a session end until the member is cleared: the
   * member is still stored, but no cookies are primed and "Log Out" does nothing meanwhile.
   */
  sessionEnding: boolean;
}

export const INITIAL_STATE: MembersState = record({
  updateContact: null,
  profile: requestRecord(),
  memberArticle: pagedRecord(),
  memberContent: requestRecord(),
  uploadPicture: requestRecord(),
  memberLounge: requestRecord(),
  sessionEnding: false,
});

type H = (state: MembersState, action: SliceAction) => MembersState;

/** Asking for the update-contact address, or failing to get it, changes nothing. */
export const updateContactRequest: H = (state) => state;
export const updateContactFailure: H = (state) => state;

export const updateContactSuccess: H = (state, { data }) =>
  assign(state, { updateContact: typeof data === 'string' ? data : null });

/** A profile request hides the earlier profile until the answer comes. */
const profile = clearingRequestHandlers<MembersState>('profile');
const memberArticle = requestHandlers<MembersState>('memberArticle');
const upload = requestHandlers<MembersState>('uploadPicture');

export const getProfileRequest: H = profile.request;
export const getProfileSuccess: H = profile.success;
export const getProfileFailure: H = profile.failure;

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
    totalPage: recordFields(data).total_pages ?? null,
  });

export const getMemberArticleFailure: H = memberArticle.failure;

export const uploadPictureRequest: H = upload.request;
export const uploadPictureFailure: H = upload.failure;

/** The new photo's address goes into the profile at once. */
export const uploadPictureSuccess: H = (state, { data }) => {
  const withPhoto = patch(state, 'profile', (profile) => ({
    data: { ...recordFields(profile.data), photo_url: recordFields(data).data },
  }));
  return patch(withPhoto, 'uploadPicture', { data, fetching: false, error: null });
};

/** The handlers of a `ReplacedRecord`: each writes the record anew. */
function replacedHandlers(key: 'memberContent' | 'memberLounge'): RequestHandlers<MembersState> {
  const replace = (state: MembersState, next: ReplacedRecord) => assign(state, { [key]: next });
  return {
    request: (state) => replace(state, { fetching: true, error: null }),
    success: (state, action) => replace(state, { fetching: false, data: action.data, error: null }),
    failure: (state, action) => replace(state, { fetching: false, error: action.error }),
  };
}

const memberContent = replacedHandlers('memberContent');
const memberLounge = replacedHandlers('memberLounge');

export const getMemberRequest = memberContent.request;
export const getMemberSuccess = memberContent.success;
export const getMemberFailure = memberContent.failure;
export const getMemberLoungeRequest = memberLounge.request;
export const getMemberLoungeSuccess = memberLounge.success;
export const getMemberLoungeFailure = memberLounge.failure;

const ownReducer = createReducer<MembersState>(INITIAL_STATE, {
  [Types.UPDATE_CONTACT_REQUEST]: updateContactRequest,
  [Types.UPDATE_CONTACT_SUCCESS]: updateContactSuccess,
  [Types.UPDATE_CONTACT_FAILURE]: updateContactFailure,
  ...requestEntries('GET_PROFILE', profile),
  [Types.GET_MEMBER_ARTICLE_REQUEST]: getMemberArticleRequest,
  [Types.GET_MEMBER_ARTICLE_SUCCESS]: getMemberArticleSuccess,
  [Types.GET_MEMBER_ARTICLE_FAILURE]: getMemberArticleFailure,
  [Types.UPLOAD_PICTURE_REQUEST]: uploadPictureRequest,
  [Types.UPLOAD_PICTURE_SUCCESS]: uploadPictureSuccess,
  [Types.UPLOAD_PICTURE_FAILURE]: uploadPictureFailure,
  ...requestEntries('GET_MEMBER', memberContent),
  ...requestEntries('GET_MEMBER_LOUNGE', memberLounge),
});

const sessionEnding: H = (state, { type }) => {
  const ending = type === AuthTypes.SESSION_ENDING;
  return state.sessionEnding === ending ? state : assign(state, { sessionEnding: ending });
};

/** Whenever the member is cleared, nothing of theirs stays (`clearsMember`). */
export const reducer = (state: MembersState = INITIAL_STATE, action: SliceAction): MembersState => {
  if (clearsMember(action)) return INITIAL_STATE;
  if (action.type === AuthTypes.SESSION_ENDING || action.type === AuthTypes.SESSION_END_STOPPED) {
    return sessionEnding(state, action);
  }
  return ownReducer(state, action);
};
