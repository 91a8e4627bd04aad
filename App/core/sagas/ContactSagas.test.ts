/*
 * Runs the contact list and build information workers on a bench that answers requests by their
 * method and path. The tests dispatch a request, let the work settle, then compare the requests
 * sent, the order of steps and the stored state.
 */
import ContactActions from '../redux/ContactRedux';
import { LOGOUT, run, settle, signedInBench, workerBench } from './WorkerTestKit';

test('the contact list: the member list while a member is stored, the guest list otherwise', async () => {
  const bench = workerBench();
  bench.dispatch(ContactActions.contactRequest());
  await settle();
  bench.signIn();
  bench.always('GET /v2/contacts/member/', { status: 200, data: [{ type: 'phone' }] });
  bench.dispatch(ContactActions.contactRequest());
  await settle();
  // No member is stored at the first request, so it takes the guest path; the second one follows
  // the sign-in.
  expect(bench.sent.map((r) => r.line)).toEqual(['GET /v2/contacts', 'GET /v2/contacts/member/']);
  expect(bench.state().contact.contact.data).toEqual([{ type: 'phone' }]);
});

test.each([
  ['a member', true, [`request ${LOGOUT}`, 'CLEAR_SESSION_SUCCESS', 'CONTACT_FAILURE']],
  ['a guest', false, ['CLEAR_SESSION_SUCCESS', 'CONTACT_FAILURE']],
])(
  "%s's contact list answered 401 ends the session, then the failure",
  async (_, member, order) => {
    const line = member ? 'GET /v2/contacts/member/' : 'GET /v2/contacts';
    const bench = await run(
      ContactActions.contactRequest(),
      { [line]: { status: 401 } },
      { member },
    );
    // Shortened names match too: CLEAR_SESSION finds CLEAR_SESSION_SUCCESS. The sign-out request
    // appears only for a member.
    expect(bench.only(`request ${LOGOUT}`, 'CLEAR_SESSION', 'CONTACT_FAILURE')).toEqual(order);
    expect(bench.state().auth.user).toBeNull();
    expect(bench.state().contact.contact.error).toEqual({ ok: false, status: 401 });
  },
);

test('the build information: a 401 is only a failure', async () => {
  const bench = signedInBench();
  // Answers queue up per request line: the first request gets the 200, the second the 401.
  bench.answer('GET /v2/contents/version', { status: 200, data: { build_ios: '4' } });
  bench.answer('GET /v2/contents/version', { status: 401 });
  bench.dispatch(ContactActions.versionRequest());
  await settle();
  bench.dispatch(ContactActions.versionRequest());
  await settle();
  // The failure keeps the data of the earlier answer beside the new error.
  expect(bench.state().contact.version).toEqual({
    data: { build_ios: '4' },
    fetching: false,
    error: { ok: false, status: 401 },
  });
  expect(bench.state().auth.user).not.toBeNull();
});
