import OthersActions from '../redux/OthersRedux';
import { run, type WorkerBench } from './WorkerTestKit';
import { NEWSLETTER_JOINED } from './OthersSagas';
import { FORM_INCOMPLETE } from './ReservationsSagas';

const SIGN_UP = 'POST /v2/contacts/form/newsletter';

const ending = (bench: WorkerBench) =>
  bench.only('SUBSCRIBE_NEWSLETTER_S', 'SUBSCRIBE_NEWSLETTER_F', 'back', 'long', 'short', 'CLEAR');

test('the fields are sent as typed; an accepted sign-up goes back and shows the message', async () => {
  const fields = { first_name: '', last_name: ' Lovelace ', email: 'ada@example.com' };
  const bench = await run(
    OthersActions.subscribeNewsletterRequest(fields),
    { [SIGN_UP]: { status: 200, data: { message: 'Welcome aboard!' } } },
    { route: 'Newsletter' },
  );
  expect(bench.requests(SIGN_UP).map((r) => r.body)).toEqual([fields]);
  expect(ending(bench)).toEqual([
    'SUBSCRIBE_NEWSLETTER_SUCCESS',
    'back',
    'long toast Welcome aboard!',
  ]);
  expect(bench.state().others.newsletter.data).toEqual({ message: 'Welcome aboard!' });
});

test.each([
  ['another screen is on top', 'Main', [`long toast ${NEWSLETTER_JOINED}`]],
  ['the form is on top', 'Newsletter', ['back', `long toast ${NEWSLETTER_JOINED}`]],
])('accepted without a message while %s', async (_, route, steps) => {
  const bench = await run(
    OthersActions.subscribeNewsletterRequest({ email: 'a@b.c' }),
    {},
    { route },
  );
  expect(ending(bench)).toEqual(['SUBSCRIBE_NEWSLETTER_SUCCESS', ...steps]);
});

test.each([401, 422])(
  'a sign-up answered %i: failure and the "Oops!" toast only',
  async (status) => {
    const bench = await run(
      OthersActions.subscribeNewsletterRequest({ email: '' }),
      { [SIGN_UP]: { status, data: { message: 'Incomplete' } } },
      { member: true, route: 'Newsletter' },
    );
    expect(ending(bench)).toEqual([
      'SUBSCRIBE_NEWSLETTER_FAILURE',
      `short toast ${FORM_INCOMPLETE}`,
    ]);
    expect(bench.state().auth.user).not.toBeNull();
  },
);
