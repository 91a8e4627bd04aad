/*
 * Drives the account-connecting screen from the outside: it types, presses, and checks the texts
 * shown and the requests sent. Two channels are faked separately. The contact lookup goes through
 * its own axios client, whose adapter is replaced to record each call and take its reply from a
 * queue, while the contents and the final sign-in are answered by the worker bench. Both the
 * record and the queue are emptied before each test. `open` renders the screen, `lookUp` fills and
 * submits the form, and the tests continue from there.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { AxiosError, type InternalAxiosRequestConfig } from 'axios';
import { RefreshControl, StyleSheet } from 'react-native';

import { AuthActions } from '../../core/redux/AuthRedux';
import { deferred, MEMBER, respond, workerBench, type Reply } from '../../core/sagas/WorkerTestKit';
import { INVALID } from './LoginStyles';
import LoginSocial, { CONNECT, REQUIRED, type LoginSocialParams } from './LoginSocial';
import { CONTACT_LOOKUP_TIMEOUT_MS, contactClient } from './LoginSocialContacts';
import { renderScreen, settleScreen } from './LoginTestKit';

const SIGN_IN = 'POST /v3/auth/login';
/**
 * A complete Google identity, as the screen receives it in its route params. It has no `prev_nav`,
 * which matters for the value expected in the sign-in request.
 */
const IDENTITY: LoginSocialParams = {
  type: 'google',
  user_id: 'g-1',
  name: 'Tessa Tester',
  first_name: 'Tessa',
  last_name: 'Tester',
  email: 'tessa@example.com',
  photo_profile: 'https://example.com/t.png',
  id_token: 'google-id-token',
};
/**
 * What the sign-in should carry for IDENTITY: the same values without `photo_profile`, which the
 * screen leaves out.
 */
const SOCIAL_DATA = {
  type: 'google',
  user_id: 'g-1',
  name: 'Tessa Tester',
  first_name: 'Tessa',
  last_name: 'Tester',
  email: 'tessa@example.com',
  id_token: 'google-id-token',
};
/**
 * The form and popup texts are keyed by provider type; only "google" has entries here.
 */
const CONTENT = {
  title: 'Connect your account',
  formTitle: { google: 'Sign in with Google from now on.' },
  popupTitle: { google: 'Who is signing in?' },
};
/**
 * One id is a number and the other a text, so that both branches of the id conversion are
 * exercised.
 */
const TWO = {
  status: 200,
  data: {
    data: [
      { contactId: 5101, contactName: 'Tessa Tester' },
      { contactId: 'C-5102', contactName: 'Theo Tester' },
    ],
  },
};

/**
 * The parts of an outgoing lookup that the tests inspect, copied from the axios config.
 */
interface Lookup {
  url: string;
  body: unknown;
  headers: Record<string, unknown>;
  timeout: number | undefined;
}
let lookups: Lookup[];
/**
 * Answers for coming lookups, first in, first out. A promise may be queued to hold a lookup open
 * until the test resolves it.
 */
let replies: (Reply | Promise<Reply>)[];

beforeEach(() => {
  lookups = [];
  replies = [];
  // Replacing the adapter keeps the client's own URL, headers and time-out in play, so the
  // recorded values are those the real client would send.
  contactClient().axiosInstance.defaults.adapter = async (config: InternalAxiosRequestConfig) => {
    lookups.push({
      url: `${config.baseURL}${config.url}`,
      body: JSON.parse(String(config.data)),
      headers: { ...config.headers.toJSON() },
      timeout: config.timeout,
    });
    // A lookup with nothing queued gets a 500, which the screen treats as no change.
    const reply = await (replies.shift() ?? { status: 500 });
    if (reply === 'no answer') {
      // Stands for a request that ran out of time: axios reports it as an error without a
      // response, not as a status.
      throw new AxiosError('timeout', AxiosError.ECONNABORTED, config);
    }
    return respond(config, reply);
  };
});

async function open(params: LoginSocialParams = IDENTITY, fcmToken: string | null = null) {
  const bench = workerBench();
  bench.always('GET /v2/contents/loginSocialScreen', { status: 200, data: CONTENT });
  bench.dispatch(AuthActions.setFcmToken(fcmToken));
  // A failed sign-in is planted before the screen opens, so the tests can tell that opening clears
  // it; left in place, it would show INVALID under the member number.
  bench.dispatch(
    AuthActions.doLoginFailure({ ok: false, status: 401, data: { code_box: 'WRONG_NUMBER' } }),
  );
  return renderScreen('LoginSocial', LoginSocial, { bench, params });
}

const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
/** The name in the one row marked as chosen. */
const chosen = () => {
  // Checks on the way that exactly one row is marked. The name is the last text in its row,
  // because the row renders its icon first.
  const rows = screen.getAllByRole('radio', { checked: true });
  expect(rows).toHaveLength(1);
  return within(rows[0]).getAllByText(/./).pop()?.props.children;
};
/**
 * The error lines are read by test id because an empty one holds a single space, which couldn't be
 * searched for by its text.
 */
const line = (id: string) => screen.getByTestId(id).props.children;

/**
 * The replies are queued before the press, since the request may take one as soon as it is sent.
 */
async function lookUp(
  member = '100200300',
  surname = 'TESTER',
  ...answers: (Reply | Promise<Reply>)[]
) {
  replies.push(...answers);
  type('Member Number', member);
  type('Surname', surname);
  fireEvent.press(screen.getByTestId('connect-button'));
  await settleScreen();
}

test('opening: the contents request and a clean sign-in record; the texts for the type', async () => {
  const bench = await open();
  expect(bench.types()).toEqual(['GET_LOGIN_SOCIAL_SCREEN_REQUEST', 'CLEAR_LOGIN']);
  // The planted WRONG_NUMBER failure is gone, which shows that CLEAR_LOGIN took effect and was not
  // merely dispatched.
  expect(line('member-number-error')).toBe(' ');
  expect(screen.getByText('Connect your account')).toBeTruthy();
  expect(screen.getByText('Sign in with Google from now on.')).toBeTruthy();
});

test.each([
  ['both empty', '', '', [REQUIRED, REQUIRED]],
  ['the surname empty', '1', '', [' ', REQUIRED]],
  ['the number empty', '', 'T', [REQUIRED, ' ']],
])(
  '%s: "*This field is required." under each empty field, no lookup',
  async (_, member, surname, lines) => {
    await open();
    await lookUp(member, surname);
    expect([line('member-number-error'), line('surname-error')]).toEqual(lines);
    // The required check runs before the request, so the adapter isn't reached at all.
    expect(lookups).toHaveLength(0);
  },
);

test('the lookup goes to the service root with none of the fixed headers, a time-out, and no token', async () => {
  const bench = await open();
  // Signed in on purpose: with a session in place, a missing authorization header shows that the
  // lookup doesn't pick one up.
  bench.signIn(MEMBER);
  await lookUp('100200300', 'TESTER', TWO);
  expect(lookups).toHaveLength(1);
  const [sent] = lookups;
  expect(sent.url).toBe('http://127.0.0.1:8080/v3/members/contact-list/login');
  expect(sent.body).toEqual({ member_id: '100200300', surname: 'TESTER' });
  expect(sent.timeout).toBe(CONTACT_LOOKUP_TIMEOUT_MS);
  // Header names are compared in lower case because their spelling may vary while their meaning
  // doesn't.
  const names = Object.keys(sent.headers).map((name) => name.toLowerCase());
  expect(names).not.toContain('authorization');
  expect(names.filter((name) => name.startsWith('x-'))).toEqual([]);
});

test('200: the window with the first contact chosen; "Login" sends the chosen contact as text', async () => {
  const bench = await open(IDENTITY, null);
  await lookUp('100200300', 'TESTER', TWO);
  expect(screen.getByText(' Your Profile ')).toBeTruthy();
  expect(screen.getByText('Who is signing in?')).toBeTruthy();
  expect(chosen()).toBe('Tessa Tester');
  // Each contact is one row: its mark beside its name.
  expect(StyleSheet.flatten(screen.getByTestId('contact-0').props.style)).toMatchObject({
    flexDirection: 'row',
    alignItems: 'center',
  });

  fireEvent.press(screen.getByTestId('window-login'));
  await settleScreen();
  // Traces the conversion: the numeric id 5101 becomes "5101", the surname goes in the password
  // field, and the null push token becomes "-".
  expect(bench.requests(SIGN_IN).map((r) => r.body)).toEqual([
    {
      member_id: '100200300',
      contact_id: '5101',
      password: 'TESTER',
      firebase_token: '-',
      social_data: SOCIAL_DATA,
    },
  ]);
  expect(bench.actions.find((a) => a.type === 'DO_LOGIN_REQUEST')?.data).toMatchObject({
    prev_nav: 'Login',
  });
  // The window closes on the press itself, without waiting for the sign-in to succeed.
  expect(screen.queryByText(' Your Profile ')).toBeNull();
});

test.each([
  [
    'a text contact id goes unchanged, the push token when held',
    1,
    'C-5102',
    'push-1',
    undefined,
    'Login',
  ],
  ['any prev_nav sends "CommunityHome"', 0, '5101', 'push-1', 'Profile', 'CommunityHome'],
])('%s', async (_, row, contactId, token, prevNav, sentPrevNav) => {
  const bench = await open({ ...IDENTITY, prev_nav: prevNav }, token);
  // Row 1 is the text id, so the first case also shows that pressing a row moves the choice away
  // from the default. In the second case "Profile" is not passed on; its presence alone selects
  // "CommunityHome".
  await lookUp('100200300', 'TESTER', TWO);
  fireEvent.press(screen.getByTestId(`contact-${row}`));
  fireEvent.press(screen.getByTestId('window-login'));
  await settleScreen();
  const request = bench.actions.find((a) => a.type === 'DO_LOGIN_REQUEST')?.data;
  expect(request).toMatchObject({
    contact_id: contactId,
    firebase_token: token,
    prev_nav: sentPrevNav,
  });
});

test("Facebook's access token goes inside social_data", async () => {
  // The Google token is taken out so that the last check can show that an absent credential leaves
  // no key behind.
  const { id_token: _omit, ...rest } = IDENTITY;
  const bench = await open({ ...rest, type: 'facebook', access_token: 'fb-token' });
  await lookUp('100200300', 'TESTER', TWO);
  fireEvent.press(screen.getByTestId('window-login'));
  await settleScreen();
  expect(bench.requests(SIGN_IN)[0].body).toMatchObject({
    social_data: { type: 'facebook', access_token: 'fb-token' },
  });
  expect(bench.requests(SIGN_IN)[0].body).not.toHaveProperty('social_data.id_token');
});

test('accepted: the member is stored and the screen steps back', async () => {
  const bench = await open();
  bench.always(SIGN_IN, { status: 200, data: MEMBER });
  await lookUp('100200300', 'TESTER', TWO);
  fireEvent.press(screen.getByTestId('window-login'));
  await settleScreen();
  expect(bench.auth().user).toMatchObject({ firstName: 'Ada' });
  // One step back is counted by the bench's services, which means the navigation follows the
  // accepted answer rather than a call in the screen's own press handler.
  expect(bench.services.backs).toBe(1);
});

test('a refused final sign-in: "*This is invalid." under the field, the fields kept, the window hidden', async () => {
  const bench = await open();
  bench.always(SIGN_IN, { status: 401, data: { code_box: 'WRONG_SURNAME' } });
  await lookUp('100200300', 'TESTER', TWO);
  fireEvent.press(screen.getByTestId('window-login'));
  // By now the refusal has reached `doLogin.error`, from which the screen derives the line under
  // the surname. The fields are local state, so the refusal doesn't touch them.
  await settleScreen();
  expect(line('surname-error')).toBe(INVALID);
  expect(line('member-number-error')).toBe(' ');
  expect(screen.getByPlaceholderText('Surname').props.value).toBe('TESTER');
  expect(screen.queryByText(' Your Profile ')).toBeNull();
});

test('401: the HTML message under the fields, whose link opens the in-app browser', async () => {
  const bench = await open();
  await lookUp('1', 'X', {
    status: 401,
    data: { message: '<p>Not found. <a href="https://club.example/help">Get help</a></p>' },
  });
  expect(screen.queryByText(' Your Profile ')).toBeNull();
  // `findByText` waits, since the HTML may not be rendered in the same pass as the answer.
  fireEvent.press(await screen.findByText('Get help'));
  await settleScreen();
  expect(bench.current()).toEqual({
    name: 'WebView',
    params: { link: 'https://club.example/help' },
  });
});

test('another status or no answer changes nothing; an earlier message stays', async () => {
  await open();
  await lookUp('1', 'X', { status: 401, data: { message: '<p>Not found.</p>' } });
  expect(await screen.findByText('Not found.')).toBeTruthy();
  // Each call submits the form again, first to a 500 and then to a time-out. Neither may clear the
  // message or open the window.
  await lookUp('1', 'X', { status: 500 });
  await lookUp('1', 'X', 'no answer');
  expect(screen.getByText('Not found.')).toBeTruthy();
  expect(screen.queryByText(' Your Profile ')).toBeNull();
});

test('while the lookup runs its button is locked; a shorter new list starts at its first row', async () => {
  await open();
  const answer = deferred<Reply>();
  await lookUp('100200300', 'TESTER', answer.promise);
  expect(screen.getByTestId('connect-spinner')).toBeTruthy();
  fireEvent.press(screen.getByTestId('connect-button'));
  // Submitting from the keyboard doesn't pass through the disabled button, so this line checks the
  // handler's own guard. Without it, a second lookup would be recorded.
  fireEvent(screen.getByPlaceholderText('Surname'), 'submitEditing');
  await settleScreen();
  expect(lookups).toHaveLength(1);
  answer.resolve(TWO);
  await settleScreen();
  expect(screen.getByText(CONNECT)).toBeTruthy();

  // The second row is chosen before the list shrinks to one. Were index 1 kept, it would point
  // past the end of the new list and no contact would be chosen.
  fireEvent.press(screen.getByTestId('contact-1'));
  expect(chosen()).toBe('Theo Tester');
  fireEvent.press(screen.getByTestId('window-cancel'));
  await lookUp('100200300', 'TESTER', {
    status: 200,
    data: { data: [{ contactId: 9, contactName: 'Only One' }] },
  });
  expect(chosen()).toBe('Only One');
  expect(screen.queryByTestId('contact-1')).toBeNull();
});

test('an answer without a list: the window opens empty and its "Login" sends nothing', async () => {
  const bench = await open();
  // The answer's `data` has no list inside, which the screen turns into zero contacts instead of
  // an error.
  await lookUp('100200300', 'TESTER', { status: 200, data: {} });
  expect(screen.getByText(' Your Profile ')).toBeTruthy();
  fireEvent.press(screen.getByTestId('window-login'));
  await settleScreen();
  expect(bench.requests(SIGN_IN)).toHaveLength(0);
  expect(screen.getByText(' Your Profile ')).toBeTruthy();
});

test('"Cancel" takes no press while a sign-in runs, then goes back', async () => {
  const bench = workerBench();
  bench.always(SIGN_IN, { status: 500 });
  const answer = deferred<Reply>();
  // The sign-in is held open, so `doLogin.fetching` stays true between the two presses of
  // "Cancel".
  bench.answer(SIGN_IN, answer.promise);
  const opened = await renderScreen('LoginSocial', LoginSocial, {
    bench,
    params: IDENTITY,
    below: 'Members',
  });
  await lookUp('100200300', 'TESTER', TWO);
  fireEvent.press(screen.getByTestId('window-login'));
  await settleScreen();
  fireEvent.press(screen.getByTestId('cancel-button'));
  await settleScreen();
  expect(opened.current()?.name).toBe('LoginSocial');
  // Even a failed answer ends the fetching state, which is what frees the button again.
  answer.resolve({ status: 500 });
  await settleScreen();
  fireEvent.press(screen.getByTestId('cancel-button'));
  await settleScreen();
  expect(opened.current()?.name).toBe('Members');
});

test('pull-to-refresh empties the fields, keeps the message, and asks again', async () => {
  const bench = await open();
  await lookUp('1', 'X', { status: 401, data: { message: '<p>Not found.</p>' } });
  // Only actions after this mark are compared, so those from opening the screen don't count.
  const before = bench.actions.length;
  // The handler is called directly because the pull gesture itself isn't simulated here.
  screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  await settleScreen();
  expect(bench.types().slice(before)).toEqual(['GET_LOGIN_SOCIAL_SCREEN_REQUEST', 'CLEAR_LOGIN']);
  expect(screen.getByPlaceholderText('Member Number').props.value).toBe('');
  expect(await screen.findByText('Not found.')).toBeTruthy();
});
