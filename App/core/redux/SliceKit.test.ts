/*
 * Checks the slice toolkit and three slices built with it by calling creators, handlers and
 * reducers directly, with no store. The record tests pass each returned state into the next
 * handler, because a request, its answer and a further page depend on what the previous step left.
 * Handlers return new states, so older ones stay available for comparison. The last group runs
 * real slice reducers, passing `undefined` where the initial state should apply.
 */
import LayoutActions, {
  LayoutActions as NamedLayoutActions,
  reducer as layout,
  INITIAL_STATE as LAYOUT,
} from './LayoutRedux';
import NotificationActions, {
  NotificationActions as NamedNotificationActions,
  reducer as notification,
} from './NotificationRedux';
import {
  counterPagedHandlers,
  counterPagedRecord,
  createActions,
  flaggedRequestHandlers,
  pagedHandlers,
  pagedRecord,
  record,
  requestHandlers,
  requestRecord,
  typeName,
} from './SliceKit';
import StartupActions, {
  StartupActions as NamedStartupActions,
  reducer as startup,
  StartupTypes,
} from './StartupRedux';

describe('action type names', () => {
  // Runs of capitals are the hard part. In "getIPRequest" the P gets no "_" because a capital
  // follows it, while the R gets one because "e" is lower case. In "loadHTML" nothing follows the
  // L, so the run stays whole.
  test.each([
    ['getIPRequest', 'GET_IP_REQUEST'],
    ['getCommunityHomeRequest', 'GET_COMMUNITY_HOME_REQUEST'],
    ['bottomTab', 'BOTTOM_TAB'],
    ['startup', 'STARTUP'],
    ['doLoginSocialMediaSuccess', 'DO_LOGIN_SOCIAL_MEDIA_SUCCESS'],
    ['getExperiencesPostcardMore', 'GET_EXPERIENCES_POSTCARD_MORE'],
    ['putFcmTokenRequest', 'PUT_FCM_TOKEN_REQUEST'],
    ['datagetListContact', 'DATAGET_LIST_CONTACT'],
    ['loadHTML', 'LOAD_HTML'],
  ])('%s gives %s', (creator, type) => {
    expect(typeName(creator)).toBe(type);
  });

  test('creators put their positional arguments under the declared keys', () => {
    const { Types, Creators } = createActions({ setThing: ['data', 'extra'], reset: null });
    expect(Types).toEqual({ SET_THING: 'SET_THING', RESET: 'RESET' });
    // Only two keys are declared, so the third argument is dropped.
    expect(Creators.setThing(1, 2, 3)).toEqual({ type: 'SET_THING', data: 1, extra: 2 });
    expect(Creators.reset('ignored')).toEqual({ type: 'RESET' });
    expect(StartupActions.startup()).toEqual({ type: StartupTypes.STARTUP });
  });

  test('two creators with one type are refused', () => {
    // The clash is found while the table is read, before any creator exists. Both names reduce to
    // GET_IP_REQUEST, and a shared type would send two creators to one handler.
    expect(() => createActions({ getIPRequest: null, getIpRequest: null })).toThrow(
      /GET_IP_REQUEST/,
    );
  });
});

type Slice = { item: ReturnType<typeof requestRecord>; other: { keep: boolean } };

describe('record handlers', () => {
  const start: Slice = record({ item: requestRecord(), other: { keep: true } });

  test('request records: a failure after a success keeps data', () => {
    const h = requestHandlers<Slice>('item');
    const s1 = h.request(start, { type: 'R' });
    expect(s1.item).toEqual({ data: null, fetching: true, error: null });
    const s2 = h.success(s1, { type: 'S', data: { a: 1 } });
    // The second request leaves `data` alone, so the failure still has { a: 1 } to keep.
    const s3 = h.failure(h.request(s2, { type: 'R' }), { type: 'F', error: 'boom' });
    expect(s3.item).toEqual({ data: { a: 1 }, fetching: false, error: 'boom' });
    // Identity, not equality: a patch copies only the named sub-record and shares its neighbours.
    expect(s3.other).toBe(start.other);
    expect(Object.isFrozen(s3.item)).toBe(true);
    expect(start.item.fetching).toBe(false);
  });

  test('flagged records carry success', () => {
    const h = flaggedRequestHandlers<Slice>('item');
    const ok = h.success(h.request(start, { type: 'R' }), { type: 'S', data: 1 });
    expect(ok.item).toEqual({ data: 1, fetching: false, error: null, success: true });
    // The failure starts from the successful state, which shows that it flips `success` without
    // touching `data`.
    expect(h.failure(ok, { type: 'F', error: 2 }).item).toMatchObject({ data: 1, success: false });
  });

  test('counter-paged: pages append; a request after two pages starts again', () => {
    type C = { list: ReturnType<typeof counterPagedRecord> };
    const h = counterPagedHandlers<C>('list');
    let s: C = record({ list: counterPagedRecord() });
    s = h.success(h.request(s, { type: 'R' }), {
      type: 'S',
      data: { posts: [1, 2], total_pages: 3, title: 'a' },
    });
    // This answer has no title. The old fields are spread before the new ones, so title "a"
    // survives, while `posts` is built from both lists.
    s = h.success(h.more(s, { type: 'M' }), { type: 'S', data: { posts: [3], total_pages: 3 } });
    expect(s.list).toMatchObject({ page: 2, totalPage: 3, fetching: false });
    expect(s.list.data).toEqual({ posts: [1, 2, 3], total_pages: 3, title: 'a' });
    s = h.request(s, { type: 'R' });
    expect(s.list).toEqual({ data: null, fetching: true, error: null, page: 0, totalPage: 0 });
    // The request put `page` back to 0 and `data` to null, so this success counts as page 1 and
    // holds only its own posts.
    s = h.success(s, { type: 'S', data: { posts: [9], total_pages: 1 } });
    expect(s.list).toMatchObject({ page: 1, data: { posts: [9] } });
  });

  test.each([[{ posts: { not: 'a list' } }], [{}], [null]])(
    'a page answer without a posts list (%p) adds nothing',
    (answer) => {
      type C = { list: ReturnType<typeof counterPagedRecord> };
      const h = counterPagedHandlers<C>('list');
      const first = h.success(record({ list: counterPagedRecord() }), {
        type: 'S',
        data: { posts: [1], total_pages: 2 },
      });
      // A value that is not a list counts as no posts, and null is read as an empty answer, so the
      // stored [1] remains.
      const next = h.success(first, { type: 'S', data: answer });
      expect((next.list.data as { posts: unknown[] }).posts).toEqual([1]);
    },
  );

  test('paged: "more" appends posts and records the page just loaded', () => {
    type P = { list: ReturnType<typeof pagedRecord> };
    const h = pagedHandlers<P>('list');
    let s: P = record({ list: pagedRecord() });
    s = h.success(h.request(s), { type: 'S', data: { posts: ['a'], total_pages: 2 } });
    // Loading a further page is signalled by `isLoadMore`; `fetching` stays false.
    s = h.moreRequest(s);
    expect(s.list).toMatchObject({ isLoadMore: true, fetching: false });
    // The page number comes from the caller here, whereas the counter-paged list adds one to its
    // own.
    s = h.moreSuccess(s, { posts: ['b'], total_pages: 2 }, 2);
    expect(s.list).toMatchObject({ page: 2, isLoadMore: false, totalPage: 2 });
    expect(s.list.data).toEqual({ posts: ['a', 'b'], total_pages: 2 });
  });
});

describe('startup, layout and notification slices', () => {
  test.each([
    ['StartupActions', StartupActions, NamedStartupActions],
    ['LayoutActions', LayoutActions, NamedLayoutActions],
    ['NotificationActions', NotificationActions, NamedNotificationActions],
  ])('the creators are the default export and %s', (_, byDefault, named) => {
    // Both export forms must be one object, so either import gives the same creators.
    expect(named).toBe(byDefault);
  });

  test('an unknown type returns the very same state', () => {
    const reducers = [startup, layout, notification] as ((
      s: unknown,
      a: { type: string },
    ) => unknown)[];
    for (const reducer of reducers) {
      const state = reducer(undefined, { type: '@@INIT' });
      // `toBe` matters: combineReducers compares slices by reference, so a fresh but equal copy
      // would count as a change.
      expect(reducer(state, { type: 'NOT_A_TYPE' })).toBe(state);
    }
  });

  test('setStartup, bottomTab (fractions kept) and muteVideo', () => {
    expect(startup(undefined, StartupActions.setStartup(true)).startup).toBe(true);
    const frame = { x: 0, y: 780.5, width: 390, height: 63.33 };
    expect(layout(LAYOUT, LayoutActions.bottomTab(frame)).bottomTab).toEqual(frame);
    expect(layout(LAYOUT, LayoutActions.muteVideo(false)).muteVideo).toBe(false);
    // The shared initial state must not be altered by the reducer run above.
    expect(LAYOUT.muteVideo).toBe(true);
  });

  test.each([[{ notification: null, data: null }], [{}], [undefined]])(
    'setMessage with %p leaves no notification',
    (payload) => {
      // A notification is stored first, so the payload under test has something to clear.
      const set = notification(
        undefined,
        NotificationActions.setMessage({ notification: { title: 't' } }),
      );
      expect(notification(set, NotificationActions.setMessage(payload)).message).toEqual({
        notification: null,
        data: null,
      });
    },
  );
});
