/*
 * Checks the member slice by running creators' actions through its reducer and comparing the
 * records that result. Most cases first load a record and then send a request or a failure,
 * because only a filled record shows whether the handler clears or keeps what was there. The
 * actions that end a session or clear the member are not covered here.
 */
import MembersActions, { INITIAL_STATE, reducer, type MembersState } from './MembersRedux';
import type { SliceAction } from './SliceKit';

/**
 * Applies the actions from left to right, each to the state the one before it returned. `reduce`
 * also passes an index and the array, which the reducer ignores.
 */
const run = (actions: SliceAction[], state: MembersState = INITIAL_STATE) =>
  actions.reduce(reducer, state);

const PROFILE = { photo_url: 'old.jpg', accountID: 'ZC-1001' };

describe('profile and photo', () => {
  test('a profile request hides the profile shown before; a failure leaves it empty', () => {
    const loaded = reducer(INITIAL_STATE, MembersActions.getProfileSuccess(PROFILE));
    // Starting from `loaded` matters: from the initial state, `data` would be null whether or not
    // the request cleared it.
    const asked = reducer(loaded, MembersActions.getProfileRequest());
    expect(asked.profile).toEqual({ data: null, fetching: true, error: null });
    const failed = reducer(asked, MembersActions.getProfileFailure({ ok: false, status: 500 }));
    expect(failed.profile).toEqual({
      data: null,
      fetching: false,
      error: { ok: false, status: 500 },
    });
  });

  // The second case starts with `profile.data` null, so the handler has to build a profile that
  // holds nothing but the photo.
  test.each<[string, MembersState, object]>([
    [
      'the loaded profile',
      reducer(INITIAL_STATE, MembersActions.getProfileSuccess(PROFILE)),
      { ...PROFILE, photo_url: 'new.jpg' },
    ],
    ['no profile yet', INITIAL_STATE, { photo_url: 'new.jpg' }],
  ])('an accepted upload writes the new photo into %s', (_, before, profile) => {
    // The address is the answer's own `data` field: 'new.jpg' goes into `photo_url`, while
    // `uploadPicture.data` keeps the whole answer with its message.
    const answer = { data: 'new.jpg', message: 'Uploaded' };
    const state = run(
      [MembersActions.uploadPictureRequest('form'), MembersActions.uploadPictureSuccess(answer)],
      before,
    );
    expect(state.profile.data).toEqual(profile);
    expect(state.uploadPicture).toEqual({ data: answer, fetching: false, error: null });
  });
});

test.each([
  ['memberContent', 'getMember'],
  ['memberLounge', 'getMemberLounge'],
] as const)('%s is replaced whole: its data goes at a request and after a failure', (key, stem) => {
  // The cast allows a creator to be looked up by its stem, so 'getMember' with 'Success' gives
  // `getMemberSuccess`.
  const A = MembersActions as unknown as Record<string, (payload?: unknown) => SliceAction>;
  const loaded = reducer(INITIAL_STATE, A[`${stem}Success`]({ link: 'https://x' }));
  expect(loaded[key]).toEqual({ fetching: false, data: { link: 'https://x' }, error: null });
  // The expected record has no `data` key, unlike the profile's, which is reset to null. `toEqual`
  // treats an undefined value like a missing key, so either would pass.
  expect(reducer(loaded, A[`${stem}Request`]())[key]).toEqual({ fetching: true, error: null });
  expect(reducer(loaded, A[`${stem}Failure`]('e'))[key]).toEqual({ fetching: false, error: 'e' });
});

test('member sections: the request clears the list, a success sets page 1 and the total', () => {
  // Page 3 is set by hand to tell the two handlers apart: the request leaves it at 3, and the
  // success puts it back to 1.
  const moreShown = {
    ...INITIAL_STATE,
    memberArticle: { ...INITIAL_STATE.memberArticle, page: 3 },
  };
  const asked = reducer(moreShown, MembersActions.getMemberArticleRequest());
  expect(asked.memberArticle).toEqual({
    data: null,
    fetching: true,
    error: null,
    page: 3,
    isLoadMore: false,
    totalPage: null,
  });
  const withTotal = reducer(asked, MembersActions.getMemberArticleSuccess({ total_pages: 2 }));
  expect(withTotal.memberArticle).toMatchObject({ page: 1, totalPage: 2, fetching: false });
  // A bare array has no `total_pages`, so the total becomes null and the array itself is stored as
  // `data`.
  const noTotal = reducer(asked, MembersActions.getMemberArticleSuccess([{ id: 1 }]));
  expect(noTotal.memberArticle).toMatchObject({ data: [{ id: 1 }], page: 1, totalPage: null });
});

test('update-contact: the address is stored as text; an answer without one stores none', () => {
  const stored = reducer(INITIAL_STATE, MembersActions.updateContactSuccess('https://m/update'));
  expect(stored.updateContact).toBe('https://m/update');
  expect(reducer(stored, MembersActions.updateContactFailure()).updateContact).toBe(
    'https://m/update',
  );
  expect(reducer(stored, MembersActions.updateContactSuccess(undefined)).updateContact).toBeNull();
});
