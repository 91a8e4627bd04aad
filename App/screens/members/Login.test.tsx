/*
 * Mounts the sign-in screen on a bench that answers requests by their request line, then checks
 * what the screen dispatched, sent, showed and opened. Most tests go through open, which puts the
 * replies, the stored visitor id and the push token in place before rendering, because the screen
 * starts its requests as it mounts. Steps that set off asynchronous work are followed by
 * settleScreen, so that the assertions see its result. Every test builds its own bench, so
 * recorded actions and requests never carry over from one to the next.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { AppleAuthenticationButton } from 'expo-apple-authentication';
import { RefreshControl, StyleSheet } from 'react-native';

import { AuthActions } from '../../core/redux/AuthRedux';
import { MEMBER_PAGES } from '../../core/sagas/SessionTestSettings';
import { deferred, MEMBER, workerBench, type Reply } from '../../core/sagas/WorkerTestKit';
import Login from './Login';
import { FILL_ALL_FORMS, INVALID, LOGIN_TITLE } from './LoginStyles';
import { renderScreen, settleScreen, type ScreenBench } from './LoginTestKit';

// Jest lifts this call above the imports, so the screen and the sagas load with the test settings.
// For the same reason the factory fetches them with requireActual inside its body instead of using
// an imported name.
jest.mock('../../core/config/AppConfig', () =>
  jest.requireActual('../../core/sagas/SessionTestSettings').config(),
);

/**
 * Replies are looked up by method, path and query, so these strings must match the request
 * exactly. The null here is the literal text sent before a visitor id is known; a stored id of v-1
 * produces a different line.
 */
const CONTENTS = 'GET /v2/contents/login?visitor_id=null';
const PERMISSION = 'GET /cf/geolocation-auth-social';
const FORM = 'POST /v2/auth/login';
const SOCIAL = 'POST /v3/auth/login/social-media';

/**
 * The tests pass the encoded form as redirectTo and expect the plain form when the page opens; in
 * the encoded one the question mark reads %3F and the equals sign %3D.
 */
const PAGE = `${MEMBER_PAGES}/lounge?tab=offers`;
const encoded = encodeURIComponent(PAGE);

/**
 * The two links differ, join in the HTML block and help in the footer, so a test can tell which
 * one was opened.
 */
const LOGIN_CONTENT = {
  background_url: 'https://cdn.example/bg.jpg',
  logo_url: 'https://cdn.example/logo.png',
  text: 'Members only',
  middle_content: { html: '<p>New? <a href="https://club.example/join">Join us</a></p>' },
  footer_content: { url: 'https://club.example/help', title: 'Trouble signing in?' },
};

/**
 * A visitorId left out means nothing is stored, a string is the stored value, and an Error makes
 * reading the store fail. The answers are keyed by request line; a promise as reply keeps that
 * request open until the test resolves it.
 */
interface Setup {
  params?: object;
  allowed?: boolean;
  visitorId?: string | Error;
  answers?: Record<string, Reply | Promise<Reply>>;
}

async function open({ params, allowed = true, visitorId, answers = {} }: Setup = {}) {
  const bench = workerBench();
  bench.always(CONTENTS, { status: 200, data: LOGIN_CONTENT });
  bench.always(PERMISSION, { status: 200, data: { isAllowed: allowed } });
  for (const [line, reply] of Object.entries(answers)) bench.always(line, reply);
  if (visitorId instanceof Error) {
    // Replaces the read for every key, not just visitor_id, so any lookup in the store rejects.
    bench.services.keyValue.getItem = () => Promise.reject(visitorId);
  } else if (visitorId !== undefined) {
    bench.services.values.set('visitor_id', visitorId);
  }
  // Set before rendering so that sign-in requests carry push-1 as firebase_token. It also records
  // an action of its own, which tests of the whole action list have to leave out.
  bench.dispatch(AuthActions.setFcmToken('push-1'));
  return renderScreen('Login', Login, { params, bench });
}

const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);

/**
 * Returns once the screen has settled, which does not mean the sign-in is over: with a deferred
 * reply the request is still open at that point.
 */
async function signIn(member: string, surname: string) {
  type('Member Number', member);
  type('Surname', surname);
  fireEvent.press(screen.getByTestId('login-button'));
  await settleScreen();
}

/**
 * Matches by prefix so that requests with any visitor id are included, in the order they were
 * sent.
 */
const contentRequests = (bench: ScreenBench) =>
  bench.sent.filter((r) => r.line.startsWith('GET /v2/contents/login')).map((r) => r.line);
/**
 * The data of each action of one type, in dispatch order. The parameter hides the typing helper of
 * the same name inside this function.
 */
const payloads = (bench: ScreenBench, type: string) =>
  bench.actions.filter((a) => a.type === type).map((a) => a.data);

describe('opening the screen', () => {
  test('asks for the contents, the permission and a clean sign-in record, in that order', async () => {
    const bench = await open();
    // The push token action comes from open, not from the screen, so it is filtered out before the
    // order is compared.
    expect(bench.types().filter((t) => !t.startsWith('SET_FCM'))).toEqual([
      'GET_LOGIN_REQUEST',
      'GET_SOCIAL_PERMISSION_REQUEST',
      'CLEAR_LOGIN',
    ]);
    expect(payloads(bench, 'GET_LOGIN_REQUEST')).toEqual([{ visitor_id: null }]);
  });

  // The first request never waits for the store: it goes out with null, and a stored id adds a
  // second one. With nothing stored, or a failed read, the first remains the only one.
  test.each<[string, Setup['visitorId'], string[]]>([
    ['nothing stored: one request with a null id', undefined, [CONTENTS]],
    [
      'a stored id: a second request with it',
      'v-1',
      [CONTENTS, 'GET /v2/contents/login?visitor_id=v-1'],
    ],
    ['an unreadable store is ignored', new Error('locked'), [CONTENTS]],
  ])('the visitor id: %s', async (_, visitorId, lines) => {
    const bench = await open({ visitorId });
    expect(contentRequests(bench)).toEqual(lines);
  });

  test('reads the visitor id again whenever the screen loses or gains focus', async () => {
    const bench = await open({ visitorId: 'v-1' });
    bench.navigation.navigate('WebView', { link: 'x' });
    await settleScreen();
    bench.navigation.goBack();
    await settleScreen();
    // Opening accounts for the first two, null and then the stored id. Leaving for WebView adds
    // the third and coming back the fourth.
    expect(payloads(bench, 'GET_LOGIN_REQUEST')).toEqual([
      { visitor_id: null },
      { visitor_id: 'v-1' },
      { visitor_id: 'v-1' },
      { visitor_id: 'v-1' },
    ]);
  });

  test("shows the service's contents: title, subtitle, HTML block and footer link", async () => {
    await open();
    expect(screen.getByText(LOGIN_TITLE)).toBeTruthy();
    expect(screen.getByText('Members only')).toBeTruthy();
    // The background is decoration, hidden from assistive technology.
    const background = screen.getByTestId('login-background', { includeHiddenElements: true });
    expect(background.props.source).toMatchObject([{ uri: LOGIN_CONTENT.background_url }]);
    // Queries skip hidden elements unless told otherwise, so finding nothing here proves that the
    // picture is hidden from assistive technology.
    expect(screen.queryByTestId('login-background')).toBeNull();
    // Uses the waiting query because the HTML block may be drawn later than the rest of the
    // screen.
    expect(await screen.findByText('Join us')).toBeTruthy();
    expect(screen.getByText('Trouble signing in?')).toBeTruthy();
  });

  test('the HTML block is drawn white on the dark gradient, its link too', async () => {
    await open();
    for (const text of ['New?', 'Join us']) {
      // Matches part of a text, since 'New?' is followed by a space and the link in the same
      // paragraph.
      const node = await screen.findByText(text, { exact: false });
      // Flattening merges nested style lists with later entries winning, so this is the colour
      // that takes effect.
      expect(StyleSheet.flatten(node.props.style).color).toBe('#FFFFFF');
    }
  });

  test('without any contents the title and the form still show', async () => {
    const bench = workerBench();
    bench.always(CONTENTS, { status: 500 });
    const opened = await renderScreen('Login', Login, { bench });
    expect(screen.getByText(LOGIN_TITLE)).toBeTruthy();
    expect(screen.getByPlaceholderText('Member Number')).toBeTruthy();
    // The footer link stays mounted without contents, only with empty text, so a press on it must
    // be harmless: the screen is still Login afterwards.
    expect(screen.getByTestId('login-footer-link').props.children).toBe('');
    fireEvent.press(screen.getByTestId('login-footer-link'));
    expect(opened.current()?.name).toBe('Login');
  });

  test('the HTML link and the footer link open the in-app browser', async () => {
    const bench = await open();
    fireEvent.press(await screen.findByText('Join us'));
    await settleScreen();
    expect(bench.current()).toEqual({
      name: 'WebView',
      params: { link: 'https://club.example/join' },
    });
    // Login has to be the current screen again before the footer link is pressed, or the second
    // check would still see the first visit to WebView.
    bench.navigation.goBack();
    await settleScreen();
    fireEvent.press(screen.getByText('Trouble signing in?'));
    await settleScreen();
    expect(bench.current()).toEqual({
      name: 'WebView',
      params: { link: 'https://club.example/help' },
    });
  });
});

describe('signing in with the form', () => {
  test.each([
    ['both fields empty', '', ''],
    ['the surname empty', '100200300', ''],
    ['the number empty', '', 'TESTER'],
  ])('%s: the alert, and nothing is sent', async (_, member, surname) => {
    const bench = await open();
    await signIn(member, surname);
    expect(bench.services.alerts).toEqual([{ title: FILL_ALL_FORMS }]);
    expect(bench.requests(FORM)).toHaveLength(0);
    // Not even the request action is dispatched, so the empty field is caught in the screen and
    // not further down in the saga.
    expect(bench.types()).not.toContain('DO_LOGIN_FORM_REQUEST');
  });

  test('fields of spaces count as filled and go as typed, with the push token', async () => {
    const bench = await open();
    await signIn('  ', ' ');
    // Nothing is trimmed: two spaces and one space reach the service as typed, because only an
    // empty string counts as unfilled.
    expect(bench.requests(FORM).map((r) => r.body)).toEqual([
      { member_id: '  ', surname: ' ', firebase_token: 'push-1' },
    ]);
    expect(bench.services.alerts).toEqual([]);
  });

  test('accepted: the member is stored and the toast shows the answer', async () => {
    const bench = await open({ answers: { [FORM]: { status: 200, data: MEMBER } } });
    await signIn('1001', 'Lovelace');
    expect(bench.auth().user).toMatchObject({ firstName: 'Ada' });
    expect(bench.services.toasts.map((t) => t.text)).toEqual(['Welcome back, Ada!']);
    // Without a redirectTo, a successful sign-in opens no page by itself.
    expect(bench.services.navigations).toEqual([]);
  });

  test('"WRONG_SURNAME": the line under Surname only, kept while typing, gone with the next request or clearLogin', async () => {
    const refused: Reply = { status: 401, data: { code_box: 'WRONG_SURNAME', message: 'no' } };
    const later = deferred<Reply>();
    const bench = await open();
    // Two replies are queued for the same line: the first sign-in is refused at once, the second
    // stays open until later is resolved.
    bench.answer(FORM, refused);
    bench.answer(FORM, later.promise);
    await signIn('1001', 'Wrong');
    expect(screen.getByTestId('surname-error').props.children).toBe(INVALID);
    // An error line without an error holds a single space, not an empty string, so the comparison
    // must be with ' '.
    expect(screen.getByTestId('member-number-error').props.children).toBe(' ');

    type('Surname', 'Lovelac');
    expect(screen.getByTestId('surname-error').props.children).toBe(INVALID);
    // The second request clears the line while it is pending, although its answer turns out to be
    // the same refusal, which then brings the line back.
    fireEvent.press(screen.getByTestId('login-button'));
    await settleScreen();
    expect(screen.getByTestId('surname-error').props.children).toBe(' ');
    later.resolve(refused);
    await settleScreen();
    expect(screen.getByTestId('surname-error').props.children).toBe(INVALID);

    bench.dispatch(AuthActions.clearLogin());
    await settleScreen();
    expect(screen.getByTestId('surname-error').props.children).toBe(' ');
  });

  test('"WRONG_NUMBER": the line under Member Number only', async () => {
    // The reply carries no message, so the code alone decides which line appears.
    await open({ answers: { [FORM]: { status: 401, data: { code_box: 'WRONG_NUMBER' } } } });
    await signIn('9', 'Lovelace');
    expect(screen.getByTestId('member-number-error').props.children).toBe(INVALID);
    expect(screen.getByTestId('surname-error').props.children).toBe(' ');
  });

  test('while a sign-in runs "Login" shows the spinner and ignores presses; the go key still sends', async () => {
    const answer = deferred<Reply>();
    const bench = await open({ answers: { [FORM]: answer.promise } });
    await signIn('1001', 'Lovelace');
    expect(screen.getByTestId('login-spinner')).toBeTruthy();
    expect(screen.queryByText('Login')).toBeNull();
    fireEvent.press(screen.getByTestId('login-button'));
    await settleScreen();
    // The second press on the button added nothing; submitting from the keyboard below takes
    // another path and raises the count to two.
    expect(bench.requests(FORM)).toHaveLength(1);
    fireEvent(screen.getByPlaceholderText('Surname'), 'submitEditing');
    await settleScreen();
    expect(bench.requests(FORM)).toHaveLength(2);
    // Both open requests share this one promise, so a single resolve ends them both and the label
    // returns even after a failure.
    answer.resolve({ status: 500 });
    await settleScreen();
    expect(screen.getByText('Login')).toBeTruthy();
  });

  test('an encoded trusted redirectTo goes unchanged with the request; the page opens after sign-in', async () => {
    const bench = await open({
      params: { redirectTo: encoded },
      answers: { [FORM]: { status: 200, data: MEMBER } },
    });
    await signIn('1001', 'Lovelace');
    // The action keeps redirectTo exactly as it was passed in, still encoded; decoding happens
    // only for the navigation checked next.
    expect(payloads(bench, 'DO_LOGIN_FORM_REQUEST')).toEqual([
      { member_id: '1001', surname: 'Lovelace', firebase_token: 'push-1', redirectTo: encoded },
    ]);
    expect(bench.services.navigations).toEqual([
      { name: 'WebView', params: { link: PAGE, isMember: true } },
    ]);
  });
});

describe('social sign-in', () => {
  test.each([
    ['not allowed', false],
    ['allowed, but this device offers no provider', true],
  ])('%s: no "- OR -" and no buttons', async (_, allowed) => {
    // Built by hand instead of through open, because the provider list must be changed before the
    // screen renders.
    const bench = workerBench();
    bench.services.social.providers = [];
    bench.always(PERMISSION, { status: 200, data: { isAllowed: allowed } });
    await renderScreen('Login', Login, { bench });
    expect(screen.queryByText('- OR -')).toBeNull();
    expect(screen.queryByTestId('sign-in-google')).toBeNull();
  });

  test('a failed permission request keeps the block hidden', async () => {
    const bench = workerBench();
    // The provider list is left as it is, so here only the failed permission request can be what
    // hides the block.
    bench.always(PERMISSION, { status: 500 });
    await renderScreen('Login', Login, { bench });
    expect(screen.queryByText('- OR -')).toBeNull();
  });

  test('Google: the identity goes with the push token and redirectTo; a member is signed in', async () => {
    const bench = await open({
      params: { redirectTo: encoded },
      answers: { [SOCIAL]: { status: 200, data: { ...MEMBER, isMember: true } } },
    });
    expect(screen.getByText('- OR -')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sign-in-google'));
    await settleScreen();
    expect(payloads(bench, 'DO_LOGIN_SOCIAL_MEDIA_REQUEST')).toEqual([
      {
        type: 'google',
        user_id: 'g-1',
        name: 'Tessa Tester',
        first_name: 'Tessa',
        last_name: 'Tester',
        email: 'tessa@example.com',
        photo_profile: 'https://example.com/tessa.png',
        id_token: 'google-id-token',
        firebase_token: 'push-1',
        redirectTo: encoded,
      },
    ]);
    // The action above carries the whole identity, but the request body holds just the type, the
    // user id and the two tokens; name, email and picture are not sent.
    expect(bench.requests(SOCIAL).map((r) => r.body)).toEqual([
      { type: 'google', user_id: 'g-1', firebase_token: 'push-1', id_token: 'google-id-token' },
    ]);
    expect(bench.auth().user).toMatchObject({ firstName: 'Ada' });
    expect(bench.services.navigations).toEqual([
      { name: 'WebView', params: { link: PAGE, isMember: true } },
    ]);
  });

  // The const assertion keeps the provider names as literals. Each script makes one provider end
  // without a usable identity.
  test.each([
    ['the Google chooser closed', 'google', { google: 'cancel' }],
    ['Google already in progress', 'google', { google: 'in-progress' }],
    ['no Play services', 'google', { google: 'no-play-services' }],
    ['Facebook cancelled while an earlier token is current', 'facebook', { facebook: 'cancel' }],
    ['Facebook without a current token', 'facebook', { facebookToken: null }],
    ['Apple cancelled', 'apple', { apple: 'cancel' }],
  ] as const)('%s: nothing is sent, nothing is shown', async (_, provider, script) => {
    const bench = await open();
    // Applied after opening, since the outcome matters only once a button is pressed.
    Object.assign(bench.services.social, script);
    if (provider === 'apple') {
      // Apple's button is a component of its own library, so it is found by type and its handler
      // called directly, not through a test id.
      screen.UNSAFE_getByType(AppleAuthenticationButton).props.onPress();
    } else {
      fireEvent.press(screen.getByTestId(`sign-in-${provider}`));
    }
    await settleScreen();
    expect(bench.types()).not.toContain('DO_LOGIN_SOCIAL_MEDIA_REQUEST');
    expect(bench.requests(SOCIAL)).toHaveLength(0);
    expect(bench.services.alerts).toEqual([]);
    expect(bench.services.toasts).toEqual([]);
  });

  test('no membership yet (204): LoginSocial opens with the identity, without redirectTo', async () => {
    const bench = await open({
      params: { redirectTo: encoded },
      answers: { [SOCIAL]: { status: 204 } },
    });
    fireEvent.press(screen.getByTestId('sign-in-facebook'));
    await settleScreen();
    // toEqual treats an undefined property as equal to a missing one, so prev_nav may be either,
    // while a redirectTo with a value would make the comparison fail.
    expect(bench.services.navigations).toEqual([
      {
        name: 'LoginSocial',
        params: {
          type: 'facebook',
          user_id: 'fb-1',
          name: 'Tessa Tester',
          first_name: 'Tessa',
          last_name: 'Tester',
          email: 'tessa@example.com',
          photo_profile: 'https://example.com/tessa-fb.png',
          prev_nav: undefined,
          access_token: 'facebook-access-token',
        },
      },
    ]);
    expect(bench.requests(SOCIAL).map((r) => r.body)).toEqual([
      {
        type: 'facebook',
        user_id: 'fb-1',
        firebase_token: 'push-1',
        access_token: 'facebook-access-token',
      },
    ]);
  });

  test('Apple: the identity without a picture; a given name alone leaves name null', async () => {
    const bench = await open();
    // Only the family name is removed; the other credential fields keep the bench's values.
    bench.services.social.appleCredential = {
      ...bench.services.social.appleCredential,
      familyName: null,
    };
    const button = screen.UNSAFE_getByType(AppleAuthenticationButton);
    expect(button.props).toMatchObject({ cornerRadius: 5 });
    button.props.onPress();
    await settleScreen();
    const [sent] = payloads(bench, 'DO_LOGIN_SOCIAL_MEDIA_REQUEST') as Record<string, unknown>[];
    // The full name needs both parts: with 'Tessa' alone, first_name is kept and name is null.
    expect(sent).toMatchObject({ type: 'apple', name: null, first_name: 'Tessa', last_name: null });
    // toMatchObject ignores extra properties, so the absence of the picture and of redirectTo
    // needs checks of its own.
    expect(sent).not.toHaveProperty('photo_profile');
    expect(sent).not.toHaveProperty('redirectTo');
  });
});

test('pull-to-refresh empties the fields and asks again, in order', async () => {
  const bench = await open({ visitorId: 'v-2' });
  type('Member Number', '1001');
  type('Surname', 'Lovelace');
  // Marks where the opening actions end, so that the slice below holds only what the refresh
  // dispatched.
  const before = bench.actions.length;
  screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  await settleScreen();
  // The contents request with null goes first, and the one with the stored id last, since it has
  // to wait for the store to be read. The checks below confirm the two ids, null and then v-2.
  expect(bench.types().slice(before)).toEqual([
    'GET_LOGIN_REQUEST',
    'CLEAR_LOGIN',
    'GET_SOCIAL_PERMISSION_REQUEST',
    'GET_LOGIN_REQUEST',
  ]);
  expect(payloads(bench, 'GET_LOGIN_REQUEST').slice(-2)).toEqual([
    { visitor_id: null },
    { visitor_id: 'v-2' },
  ]);
  expect(screen.getByPlaceholderText('Member Number').props.value).toBe('');
  expect(screen.getByPlaceholderText('Surname').props.value).toBe('');
});
