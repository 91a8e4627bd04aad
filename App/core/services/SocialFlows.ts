/**
 * The three social sign-in flows: each asks its provider's kit for the person's account and
 * builds one `SocialIdentity` from the answer. A flow that does not complete (cancelled, already
 * running, no Play services, any error) gives null and shows nothing; the caller then sends
 * nothing.
 */
import type { SocialProvider, SocialSignIn } from './SocialSignInTypes';

export interface SocialIdentity {
  type: SocialProvider;
  user_id: string;
  name: string | null;
  first_name: string | null;
  last_name: string | null;
  email: string | null;
  /** Absent for Apple, which gives no picture. */
  photo_profile?: string | null;
  /** The provider's signed credential, which lets the service check the person. */
  id_token?: string;
  access_token?: string;
}

const FACEBOOK_PERMISSIONS: readonly string[] = ['public_profile', 'email'];

const text = (value: string | null | undefined): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

async function google(kit: SocialSignIn): Promise<SocialIdentity | null> {
  // A fresh chooser every time: a signed-in kit would answer with the last account silently.
  await kit.google.signOut();
  await kit.google.hasPlayServices();
  const account = await kit.google.signIn();
  if (!account || !text(account.id)) return null;
  const identity: SocialIdentity = {
    type: 'google',
    user_id: account.id,
    name: text(account.name),
    first_name: text(account.givenName),
    last_name: text(account.familyName),
    email: text(account.email),
    photo_profile: text(account.photo),
  };
  const idToken = text(account.idToken);
  if (idToken) identity.id_token = idToken;
  return identity;
}

async function apple(kit: SocialSignIn): Promise<SocialIdentity | null> {
  const answer = await kit.apple.signIn();
  if (!text(answer.user)) return null;
  const given = text(answer.givenName);
  const family = text(answer.familyName);
  const identity: SocialIdentity = {
    type: 'apple',
    user_id: answer.user,
    name: given && family ? `${given} ${family}` : null,
    first_name: given,
    last_name: family,
    email: text(answer.email),
  };
  const idToken = text(answer.identityToken);
  if (idToken) identity.id_token = idToken;
  return identity;
}

async function facebook(kit: SocialSignIn): Promise<SocialIdentity | null> {
  const login = await kit.facebook.logIn(FACEBOOK_PERMISSIONS);
  // A cancelled login ends here: the kit may still hold the token and profile of an earlier
  // login, which must not stand in for the person who just said no.
  if (login.isCancelled) return null;
  const accessToken = text(await kit.facebook.currentAccessToken());
  if (!accessToken) return null;
  const profile = await kit.facebook.currentProfile();
  if (!profile || !text(profile.userID)) return null;
  return {
    type: 'facebook',
    user_id: profile.userID as string,
    name: text(profile.name),
    first_name: text(profile.firstName),
    last_name: text(profile.lastName),
    email: text(profile.email),
    photo_profile: text(profile.imageURL),
    access_token: accessToken,
  };
}

const FLOWS: Record<SocialProvider, (kit: SocialSignIn) => Promise<SocialIdentity | null>> = {
  google,
  apple,
  facebook,
};

/** Runs one provider's flow; null when it did not complete, whatever the reason. */
export async function runSocialFlow(
  kit: SocialSignIn,
  provider: SocialProvider,
): Promise<SocialIdentity | null> {
  const flow = FLOWS[provider];
  if (!flow || !kit.providers().includes(provider)) return null;
  try {
    return await flow(kit);
  } catch {
    return null;
  }
}
