/*
 * Checks how the footer worker deals with a 401: it renews a stored member's access token once and
 * asks for the footer again, and signs the member out when the renewal fails. Each test queues
 * answers by request line, asks for the footer, and compares the order of requests and actions,
 * the tokens sent and the stored state. The remaining tests cover what must not lead to a renewal:
 * other errors, no stored member, or a token that was already renewed.
 */
import FooterActions from '../redux/FooterRedux';
import {
  deferred,
  LOGOUT,
  settle,
  signedInBench,
  workerBench,
  type Reply,
  type WorkerBench,
} from './WorkerTestKit';

const MEMBER_FOOTER = 'GET /v2/contents/members/footer';
const GUEST_FOOTER = 'GET /v2/contents/footer';
const RENEW = 'POST /v2/auth/refresh-token';

const FOOTER = { menu: [{ type: 'native', link: 'contact-us' }] };

/**
 * The names are cut short to match both outcomes: DO_REFRESH finds success and failure.
 * GET_FOOTER_S and GET_FOOTER_F leave out the footer request action itself.
 */
const steps = (bench: WorkerBench) =>
  bench.only('request', 'GET_FOOTER_S', 'GET_FOOTER_F', 'DO_REFRESH', 'CLEAR_SESSION');

/** Asks for the footer, the member variant unless told otherwise, and lets the worker finish. */
async function askFooter(bench: WorkerBench, member = true) {
  bench.dispatch(FooterActions.getFooterRequest(member));
  await settle();
}

interface Refusal {
  /** The footer request refused, the member one unless told. */
  line?: string;
  refusal?: Reply;
  /** The answer to the renewal; unless told, accepted with the access token "NEW". */
  renewal?: Reply | Promise<Reply>;
}

/** Queues a 401 for the next footer request and an answer for the renewal that follows. */
function refuseThenRenew(
  bench: WorkerBench,
  {
    line = MEMBER_FOOTER,
    refusal = { status: 401 },
    renewal = { status: 200, data: { access_token: 'NEW' } },
  }: Refusal = {},
) {
  // Only one refusal is queued. An answer the test queues afterwards for the same line therefore
  // goes to the repeated request.
  bench.answer(line, refusal);
  bench.answer(RENEW, renewal);
}

/** A member footer refused, the token renewed, the footer asked again with the new token. */
const RENEWED = [
  `request ${MEMBER_FOOTER}`,
  `request ${RENEW}`,
  'DO_REFRESH_SUCCESS',
  `request ${MEMBER_FOOTER}`,
];

test('the variant follows the flag of the action, not the stored member', async () => {
  const bench = signedInBench();
  // A member is signed in, yet false in the action asks for the guest footer.
  await askFooter(bench, false);
  await askFooter(bench);
  expect(bench.sent.map((r) => r.line)).toEqual([GUEST_FOOTER, MEMBER_FOOTER]);
});

test('a 500 answer: only the failure, the member stays signed in', async () => {
  const bench = signedInBench();
  bench.always(MEMBER_FOOTER, { status: 500 });
  await askFooter(bench);
  expect(steps(bench)).toEqual([`request ${MEMBER_FOOTER}`, 'GET_FOOTER_FAILURE']);
  expect(bench.state().auth.user).not.toBeNull();
});

describe("a member's footer answered 401", () => {
  test('renewal accepted: new token stored and sent, the member footer asked once more', async () => {
    const bench = signedInBench();
    refuseThenRenew(bench);
    bench.answer(MEMBER_FOOTER, { status: 200, data: FOOTER });
    await askFooter(bench);

    expect(steps(bench)).toEqual([...RENEWED, 'GET_FOOTER_SUCCESS']);
    expect(bench.requests(RENEW).map((r) => r.body)).toEqual([{ refresh_token: 'refresh-1' }]);
    expect(bench.requests(MEMBER_FOOTER).map((r) => r.authorization)).toEqual([
      'Bearer access-1',
      'Bearer NEW',
    ]);
    // The renewal answered with an access token only, so the old refresh token must survive the
    // update.
    expect(bench.state().auth.user?.token).toEqual({
      access_token: 'NEW',
      refresh_token: 'refresh-1',
    });
    expect(bench.state().footer.footer).toEqual({ data: FOOTER, fetching: false, error: null });
  });

  test('a guest footer asked while a member is stored is repeated as the member footer', async () => {
    const bench = signedInBench();
    // The first request goes to the guest line, the repeat to the member line, whatever the flag
    // said.
    refuseThenRenew(bench, { line: GUEST_FOOTER });
    await askFooter(bench, false);
    expect(bench.sent.map((r) => r.line)).toEqual([GUEST_FOOTER, RENEW, MEMBER_FOOTER]);
  });

  test.each([
    ['refused', { status: 401, data: { message: 'expired' } }],
    ['unanswered', 'no answer' as const],
    ['accepted without a token', { status: 200, data: {} }],
  ])('renewal %s: footer failure, renewal failure, sign-out, in that order', async (_, reply) => {
    const bench = signedInBench();
    // The message marks this 401 as the footer's own, so the stored error can be told from the
    // outcome of the renewal.
    refuseThenRenew(bench, {
      refusal: { status: 401, data: { message: 'expired' } },
      renewal: reply,
    });
    await askFooter(bench);

    // Only the first three matches are compared; later steps of the sign-out are left open.
    expect(bench.only('GET_FOOTER_F', 'DO_REFRESH', 'CLEAR_SESSION').slice(0, 3)).toEqual([
      'GET_FOOTER_FAILURE',
      'DO_REFRESH_FAILURE',
      'CLEAR_SESSION',
    ]);
    expect(bench.state().footer.footer.error).toEqual({
      ok: false,
      status: 401,
      data: { message: 'expired' },
    });
    expect(bench.state().auth.user).toBeNull();
    // The member is cleared and the header goes with it, in the same step.
    expect(bench.headerAt.DO_REFRESH_FAILURE).toBeUndefined();
    expect(bench.bearer()).toBeUndefined();
    // Unlike the contact list's 401, this ending sends no sign-out request.
    expect(bench.requests(LOGOUT)).toHaveLength(0);
    expect(bench.requests(MEMBER_FOOTER)).toHaveLength(1);
  });

  test('a 401 on the renewed token asks no second renewal, now or on the next request', async () => {
    const bench = signedInBench();
    refuseThenRenew(bench);
    // The queued 401 meets the first token and this standing one meets the renewed token, so the
    // renewal doesn't help.
    bench.always(MEMBER_FOOTER, { status: 401 });
    await askFooter(bench);
    // The footers ask again because the member record changed.
    await askFooter(bench);

    // The last two entries are the second ask: it fails straight away, with no renewal in between.
    expect(steps(bench)).toEqual([
      ...RENEWED,
      'GET_FOOTER_FAILURE',
      `request ${MEMBER_FOOTER}`,
      'GET_FOOTER_FAILURE',
    ]);
    expect(bench.requests(MEMBER_FOOTER).map((r) => r.authorization)).toEqual([
      'Bearer access-1',
      'Bearer NEW',
      'Bearer NEW',
    ]);
    expect(bench.state().auth.user).not.toBeNull();
  });

  test('a member signed in afresh after a renewal gets a renewal again', async () => {
    const bench = signedInBench();
    refuseThenRenew(bench);
    await askFooter(bench);
    // A new sign-in brings new tokens and lifts the limit of one renewal, which is why refresh-2
    // is sent below.
    bench.signIn({ token: { access_token: 'access-2', refresh_token: 'refresh-2' } });
    refuseThenRenew(bench, { renewal: { status: 200, data: { access_token: 'NEWER' } } });
    await askFooter(bench);
    expect(bench.requests(RENEW).map((r) => r.body)).toEqual([
      { refresh_token: 'refresh-1' },
      { refresh_token: 'refresh-2' },
    ]);
    expect(bench.state().auth.user?.token?.access_token).toBe('NEWER');
  });
});

test('a newer request while the renewal is under way drops the renewal answer', async () => {
  const bench = signedInBench();
  const renewal = deferred<Reply>();
  // The renewal stays open, so the first worker is still waiting for it when the second request is
  // dispatched.
  refuseThenRenew(bench, { renewal: renewal.promise });
  bench.answer(MEMBER_FOOTER, { status: 200, data: FOOTER });
  await askFooter(bench);
  await askFooter(bench);
  renewal.resolve({ status: 200, data: { access_token: 'LATE' } });
  await settle();
  expect(bench.only('DO_REFRESH', 'GET_FOOTER_S', 'GET_FOOTER_F')).toEqual(['GET_FOOTER_SUCCESS']);
  // The late token is neither stored nor put in the header, because the worker waiting for it was
  // cancelled.
  expect(bench.state().auth.user?.token?.access_token).toBe('access-1');
  expect(bench.client.api.headers.Authorization).toBe('Bearer access-1');
});

test('with no member stored a 401 is only a failure: no renewal, no sign-out', async () => {
  const bench = workerBench();
  bench.always(GUEST_FOOTER, { status: 401 });
  await askFooter(bench, false);
  expect(steps(bench)).toEqual([`request ${GUEST_FOOTER}`, 'GET_FOOTER_FAILURE']);
});
