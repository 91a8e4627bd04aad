/*
 * Runs the request-login screen against a worker bench that scripts the mail endpoint's replies
 * and records the dispatched actions, requests, alerts and route. Most tests follow one path: open
 * the screen, type an address, press send, let things settle, then read the window, the error
 * block or the bench. The stored send record decides which of the two shows, so the tests check
 * both what is drawn and that the record is emptied when the screen is left through the window or
 * refreshed.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { AuthActions } from '../../core/redux/AuthRedux';
import { deferred, workerBench, type Reply } from '../../core/sagas/WorkerTestKit';
import { FILL_ALL_FORMS } from './LoginStyles';
import { renderScreen, settleScreen } from './LoginTestKit';
import ReqLogin from './ReqLogin';

const SEND = 'POST /v3/auth/v2-send-email-membership-no/';
/**
 * Holds the word "sent", which the screen looks for before it opens the window; a reply without
 * that word would leave the window closed.
 */
const SENT = 'The membership login details have been sent to the primary owner.';
const WINDOW_TEXT = 'Thank you, an email containing your membership login details has been sent to';

/**
 * Without a reply the send endpoint gets no scripted answer, which suits tests that never reach
 * it. A promise as reply keeps the request open until the test resolves it.
 */
async function open(reply?: Reply | Promise<Reply>) {
  const bench = workerBench();
  if (reply) bench.always(SEND, reply);
  // An earlier confirmation, persisted with the slice, must not show again.
  bench.dispatch(AuthActions.sendMemberInfoSuccess({ message: SENT }));
  // Rendering comes after the seeded success, so the screen mounts with an old confirmation in the
  // store and its mount effect has something to clear.
  return renderScreen('ReqLogin', ReqLogin, { bench });
}

async function send(email: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Enter The Primary Email Address'), email);
  fireEvent.press(screen.getByTestId('send-button'));
  await settleScreen();
}

test('opening empties the record, so no earlier window or error shows', async () => {
  const bench = await open();
  // The seeded success is not in this list; the one action expected is the clear dispatched on
  // mount.
  expect(bench.types()).toEqual(['CLEAR_LOGIN']);
  expect(screen.queryByText(WINDOW_TEXT)).toBeNull();
});

test('an empty field alerts and sends nothing; spaces go as typed', async () => {
  const bench = await open();
  await send('');
  expect(bench.services.alerts).toEqual([{ title: FILL_ALL_FORMS }]);
  expect(bench.requests(SEND)).toHaveLength(0);
  // Two spaces have length 2, so they pass the screen's length check and travel untrimmed in the
  // body.
  await send('  ');
  expect(bench.requests(SEND).map((r) => r.body)).toEqual([{ email: '  ' }]);
});

test('a sent mail opens the window with the typed address; "Go to Login" empties the record and goes to Login', async () => {
  // Holding the answer back keeps the record fetching, so the spinner and the blocked second press
  // can be observed before the reply lands.
  const answer = deferred<Reply>();
  const bench = await open(answer.promise);
  await send('tessa.tester@example.com');
  expect(screen.getByTestId('send-spinner')).toBeTruthy();
  // The button is disabled while fetching, so this press must add no second request.
  fireEvent.press(screen.getByTestId('send-button'));
  await settleScreen();
  expect(bench.requests(SEND)).toHaveLength(1);

  answer.resolve({ status: 200, data: { code: 'OK', message: SENT } });
  await settleScreen();
  expect(screen.getByText(WINDOW_TEXT)).toBeTruthy();
  expect(screen.getByTestId('req-login-email').props.children).toBe('tessa.tester@example.com');
  expect(screen.queryByTestId('req-login-error')).toBeNull();

  fireEvent.press(screen.getByText('Go to Login'));
  await settleScreen();
  expect(bench.types().slice(-1)).toEqual(['CLEAR_LOGIN']);
  expect(bench.auth().sendMemberInfo.data).toBeNull();
  expect(bench.current()?.name).toBe('Login');
});

test('"Zuvia Concierge Team." empties the record and opens the club\'s help page', async () => {
  const bench = await open({ status: 200, data: { message: SENT } });
  await send('tessa.tester@example.com');
  fireEvent.press(screen.getByText('Zuvia Concierge Team.'));
  await settleScreen();
  expect(bench.types().slice(-1)).toEqual(['CLEAR_LOGIN']);
  expect(bench.current()).toEqual({
    name: 'WebView',
    params: { link: 'http://127.0.0.1:8080/pages/club/cannot-find-member-number/?render=dialog' },
  });
});

// Each row gives a title, the reply and a text to find in the error block; null skips the text
// check, as no message came back. In the first row the text is "this", the link's own words inside
// the HTML.
test.each<[string, Reply, string | null]>([
  [
    'a refusal: its HTML message under the field',
    {
      status: 404,
      data: {
        message: '<p>No membership uses <a href="https://club.example/help">this</a> address.</p>',
      },
    },
    'this',
  ],
  [
    'a refusal whose message says "sent": the failure block, never the window',
    { status: 500, data: { message: '<p>The mail could not be sent.</p>' } },
    'The mail could not be sent.',
  ],
  ['no answer: an empty block', 'no answer' as never, null],
])('%s', async (_, reply, shown) => {
  // Built without the helper, so no earlier success sits in the store and whatever shows comes
  // from this reply.
  const bench = workerBench();
  bench.always(SEND, reply === ('no answer' as never) ? 'no answer' : reply);
  await renderScreen('ReqLogin', ReqLogin, { bench });
  await send('someone@example.com');
  expect(screen.getByTestId('req-login-error')).toBeTruthy();
  expect(screen.queryByText(WINDOW_TEXT)).toBeNull();
  // findByText keeps retrying, so the message may appear some time after the send has settled.
  if (shown) expect(await screen.findByText(shown)).toBeTruthy();
});

test('a link in the refusal opens the in-app browser; the message stays while the address is edited', async () => {
  const bench = await open({
    status: 404,
    data: { message: '<p>See <a href="https://club.example/help">help</a></p>' },
  });
  await send('x@example.com');
  // Typing changes the screen's own state and leaves the stored record alone, which is why the
  // refusal stays visible.
  fireEvent.changeText(screen.getByPlaceholderText('Enter The Primary Email Address'), 'y@');
  expect(await screen.findByText('help')).toBeTruthy();
  fireEvent.press(screen.getByText('help'));
  await settleScreen();
  expect(bench.current()).toEqual({
    name: 'WebView',
    params: { link: 'https://club.example/help' },
  });
});

test('an accepted answer without "sent" shows neither window nor error', async () => {
  // The request is accepted, so there is no error block, and "Thank you." lacks the word "sent",
  // so there is no window either.
  await open({ status: 200, data: { message: 'Thank you.' } });
  await send('x@example.com');
  expect(screen.queryByText(WINDOW_TEXT)).toBeNull();
  expect(screen.queryByTestId('req-login-error')).toBeNull();
});

test('pull-to-refresh empties the field and the record', async () => {
  const bench = await open({ status: 404, data: { message: '<p>No.</p>' } });
  await send('x@example.com');
  // The handler is called straight from the control's props, in place of a pull gesture.
  screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  await settleScreen();
  expect(screen.getByPlaceholderText('Enter The Primary Email Address').props.value).toBe('');
  expect(screen.queryByTestId('req-login-error')).toBeNull();
  expect(bench.types().slice(-1)).toEqual(['CLEAR_LOGIN']);
});

test('"Login Member" goes to Login', async () => {
  const bench = await open();
  fireEvent.press(screen.getByText('Login Member'));
  await settleScreen();
  expect(bench.current()?.name).toBe('Login');
});
