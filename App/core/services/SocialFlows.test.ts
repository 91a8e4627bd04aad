/*
 * Runs the sign-in flows over a scripted kit: a test sets the kit's answers in fake.social, runs
 * one provider and checks the identity returned and, where order matters, the calls logged in
 * fake.socialCalls. The fake is rebuilt before each test, so neither script nor log carries over.
 * A flow that cannot complete must give null instead of throwing. The last test swaps the fake for
 * the browser's real seam.
 */
import { createFakeServices, type FakeServices } from './fakes';
import { runSocialFlow } from './SocialFlows';

let fake: FakeServices;
beforeEach(() => {
  fake = createFakeServices();
});
const flow = (provider: 'google' | 'apple' | 'facebook') =>
  runSocialFlow(fake.socialSignIn, provider);

describe('Google', () => {
  test('signs out first, checks Play services, then builds the identity with its ID token', async () => {
    expect(await flow('google')).toEqual({
      type: 'google',
      user_id: 'g-1',
      name: 'Tessa Tester',
      first_name: 'Tessa',
      last_name: 'Tester',
      email: 'tessa@example.com',
      photo_profile: 'https://example.com/tessa.png',
      id_token: 'google-id-token',
    });
    expect(fake.socialCalls).toEqual(['google.signOut', 'google.hasPlayServices', 'google.signIn']);
  });

  test('without a web client id the kit gives no ID token, and none is sent', async () => {
    // The two missing values end differently: id_token is left off the identity altogether, while
    // photo_profile stays as a key holding null.
    fake.social.googleAccount = { ...fake.social.googleAccount, idToken: null, photo: null };
    const identity = await flow('google');
    expect(identity).not.toHaveProperty('id_token');
    expect(identity?.photo_profile).toBeNull();
  });

  // A null account ends the flow from inside, and anything the kit throws is caught by
  // runSocialFlow; the caller sees the same null.
  test.each(['cancel', 'in-progress', 'no-play-services', 'error'] as const)(
    '%s ends the flow quietly',
    async (outcome) => {
      fake.social.google = outcome;
      expect(await flow('google')).toBeNull();
    },
  );
});

describe('Apple', () => {
  // The full name is built only from both parts: 'Tessa' alone gives first_name 'Tessa' but name
  // null, never a half name.
  test.each([
    ['both names', 'Tessa', 'Tester', 'Tessa Tester'],
    ['given name alone', 'Tessa', null, null],
    ['family name alone', null, 'Tester', null],
    ['no name (a later sign-in)', null, null, null],
  ])('%s', async (_, givenName, familyName, name) => {
    fake.social.appleCredential = { ...fake.social.appleCredential, givenName, familyName };
    const identity = await flow('apple');
    expect(identity).toEqual({
      type: 'apple',
      user_id: 'apple-1',
      name,
      first_name: givenName,
      last_name: familyName,
      email: 'tessa@example.com',
      id_token: 'apple-identity-token',
    });
    // Checked apart because toEqual treats a key holding undefined as absent.
    expect(identity).not.toHaveProperty('photo_profile');
  });

  test.each(['cancel', 'error'] as const)('%s ends the flow', async (outcome) => {
    fake.social.apple = outcome;
    expect(await flow('apple')).toBeNull();
  });

  test('a device without Apple sign-in never runs it', async () => {
    // runSocialFlow looks the provider up in providers() before it touches the kit, hence the
    // empty call log.
    fake.social.providers = ['google', 'facebook'];
    expect(await flow('apple')).toBeNull();
    expect(fake.socialCalls).toEqual([]);
  });
});

describe('Facebook', () => {
  test('logs in with the two permissions, then reads the token and the profile', async () => {
    expect(await flow('facebook')).toEqual({
      type: 'facebook',
      user_id: 'fb-1',
      name: 'Tessa Tester',
      first_name: 'Tessa',
      last_name: 'Tester',
      email: 'tessa@example.com',
      photo_profile: 'https://example.com/tessa-fb.png',
      access_token: 'facebook-access-token',
    });
    expect(fake.socialCalls).toEqual([
      'facebook.logIn public_profile,email',
      'facebook.currentAccessToken',
      'facebook.currentProfile',
    ]);
  });

  test('a cancelled login ends the flow even while an earlier token is current', async () => {
    fake.social.facebook = 'cancel';
    expect(await flow('facebook')).toBeNull();
    // The log stops at the login, which proves that the token of an earlier login was not even
    // read.
    expect(fake.socialCalls).toEqual(['facebook.logIn public_profile,email']);
  });

  test.each([
    ['no current token', { facebookToken: null }],
    ['no profile', { facebookProfile: null }],
    ['a failed login', { facebook: 'error' as const }],
  ])('%s: nothing', async (_, script) => {
    // Only one answer is overridden and the others still succeed, so the null has a single cause.
    Object.assign(fake.social, script);
    expect(await flow('facebook')).toBeNull();
  });

  test('a profile without an e-mail address completes with email null', async () => {
    fake.social.facebookProfile = { ...fake.social.facebookProfile!, email: null };
    expect((await flow('facebook'))?.email).toBeNull();
  });
});

test('the browser offers no provider and runs no flow', async () => {
  // Named in full: Jest would otherwise pick the phone file.
  const { socialSignIn } = jest.requireActual<typeof import('./SocialSignIn')>('./SocialSignIn.ts');
  expect(socialSignIn.providers()).toEqual([]);
  // The empty provider list stops the flow before any kit method is called.
  expect(await runSocialFlow(socialSignIn, 'google')).toBeNull();
});
