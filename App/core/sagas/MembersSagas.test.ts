/*
 * Runs the member screens' workers against scripted replies and checks two things: whether the
 * session survives a refusal, and what the answer leaves in the store. A table of workers feeds
 * both groups of failure tests, so each listed worker meets a 401, a 500 and a missing answer. The
 * single tests below cover what the table cannot express, such as the stored error, the extracted
 * link and the merged photo.
 */
import MembersActions from '../redux/MembersRedux';
import type { SliceAction } from '../redux/SliceKit';
import {
  expectSessionEnded,
  expectSessionKept,
  LOGOUT,
  run,
  settle,
  signedInBench,
  type Reply,
} from './WorkerTestKit';

/**
 * Each row holds the title, the request action, the request line that its scripted reply is keyed
 * by, and the failure type. getMember has no row because its worker passes no 401 handler; it
 * would fail the first group.
 */
const workers: [string, SliceAction, string, string][] = [
  [
    'updateContact',
    MembersActions.updateContactRequest(),
    'GET /v2/members/redirect/update-contact',
    'UPDATE_CONTACT_FAILURE',
  ],
  ['getProfile', MembersActions.getProfileRequest(), 'GET /v2/members/me', 'GET_PROFILE_FAILURE'],
  [
    'getMemberArticle',
    MembersActions.getMemberArticleRequest(),
    'GET /v2/members',
    'GET_MEMBER_ARTICLE_FAILURE',
  ],
  [
    'uploadPicture',
    MembersActions.uploadPictureRequest({ file: 'x' }),
    'POST /v2/members/upload-photo',
    'UPLOAD_PICTURE_FAILURE',
  ],
  [
    'getMemberLounge',
    MembersActions.getMemberLoungeRequest(),
    'GET /v2/members/member-lounge',
    'GET_MEMBER_LOUNGE_FAILURE',
  ],
];

describe('a 401 ends the session, then the failure is recorded', () => {
  test.each(workers)('%s', async (_, request, line, failure) => {
    const bench = await run(request, { [line]: { status: 401 } }, { member: true });
    expectSessionEnded(bench, failure);
  });
});

describe('other failures say nothing about the session: only the failure', () => {
  const others: [string, Reply][] = [
    ['500', { status: 500, data: { message: 'down' } }],
    ['no answer', 'no answer'],
  ];
  // Crosses every worker with both replies, so five rows give ten cases. The name and the reply's
  // label come first because the two %s of the title take the leading values.
  test.each(
    workers.flatMap(([name, request, line, failure]) =>
      others.map(([what, reply]) => [name, what, request, line, failure, reply] as const),
    ),
  )('%s, %s', async (_, __, request, line, failure, reply) => {
    const bench = await run(request, { [line]: reply }, { member: true });
    expectSessionKept(bench, failure);
  });
});

test('a 500 profile answer gives GET_PROFILE_FAILURE with the whole answer', async () => {
  const bench = await run(
    MembersActions.getProfileRequest(),
    { 'GET /v2/members/me': { status: 500, data: { message: 'down' } } },
    { member: true },
  );
  expect(bench.state().members.profile).toEqual({
    data: null,
    fetching: false,
    error: { ok: false, status: 500, data: { message: 'down' } },
  });
});

test('the member home contents never end the session', async () => {
  const bench = await run(
    MembersActions.getMemberRequest(),
    { 'GET /v2/contents/members/home': { status: 401 } },
    { member: true },
  );
  expect(bench.requests(LOGOUT)).toHaveLength(0);
  expect(bench.state().auth.user).not.toBeNull();
  // The reply has no body, and toEqual treats an undefined property as absent, so ok and status
  // suffice here.
  expect(bench.state().members.memberContent).toEqual({
    fetching: false,
    error: { ok: false, status: 401 },
  });
});

test('update-contact stores the link of the answer', async () => {
  // The extra field in the answer shows that only the link is stored, not the whole body.
  const link = 'https://members.zuvia.example/update?s=1';
  const bench = await run(
    MembersActions.updateContactRequest(),
    { 'GET /v2/members/redirect/update-contact': { status: 200, data: { link, other: true } } },
    { member: true },
  );
  expect(bench.state().members.updateContact).toBe(link);
});

test('an accepted photo upload puts the new address into the profile', async () => {
  const bench = signedInBench();
  bench.always('GET /v2/members/me', { status: 200, data: { photo_url: 'old.jpg', accountID: 7 } });
  bench.always('POST /v2/members/upload-photo', { status: 200, data: { data: 'new.jpg' } });
  bench.dispatch(MembersActions.getProfileRequest());
  // The profile must be in the store before the upload starts, since the new address is merged
  // into it: photo_url goes from old.jpg to new.jpg while accountID stays 7.
  await settle();
  bench.dispatch(MembersActions.uploadPictureRequest({ file: 'picture' }));
  await settle();
  expect(bench.requests('POST /v2/members/upload-photo').map((r) => r.body)).toEqual([
    { file: 'picture' },
  ]);
  expect(bench.state().members.profile.data).toEqual({ photo_url: 'new.jpg', accountID: 7 });
});
