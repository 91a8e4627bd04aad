/**
 * Sign-in, session and social accounts, the sign-in screens' contents and the social sign-in
 * permission (cloud function).
 */
const { answer, json } = require('../lib/http');
const { isEmailAddress, isObject, missingFields } = require('../lib/validate');
const {
  MESSAGES,
  PROVIDERS,
  UNDELIVERABLE_ADDRESSES,
  contactLookupRefused,
  loginContents,
  loginSocialContents,
} = require('../data/auth');
const { MEMBERSHIPS, findMembership, signInAnswer, surnameMatches } = require('../data/members');

/**
 * Checks a membership number and surname: the membership, or the refusal to send
 * (401 with `code_box` "WRONG_NUMBER" or "WRONG_SURNAME").
 * @param {unknown} memberId
 * @param {string} surname
 */
function checkMembership(memberId, surname) {
  // The number is tested before the surname, so an unknown number gives WRONG_NUMBER whatever the
  // surname is. The result holds either `refusal` or `membership`, not both, which lets callers
  // destructure the two and test one.
  const membership = findMembership(memberId);
  if (!membership) {
    return { refusal: json(401, { code_box: 'WRONG_NUMBER', message: MESSAGES.wrongNumber }) };
  }
  if (!surnameMatches(membership, surname)) {
    return { refusal: json(401, { code_box: 'WRONG_SURNAME', message: MESSAGES.wrongSurname }) };
  }
  return { membership };
}

/**
 * @param {import('../types').State} state
 * @param {import('../types').Membership} membership
 * @param {string} token
 */
function rememberPushToken(state, membership, token) {
  // The token comes unchecked from the request body, hence the type test. An empty text or "-"
  // leaves the token stored earlier in place instead of overwriting it.
  if (typeof token === 'string' && token !== '' && token !== '-') {
    state.setPushToken(membership.member_id, token);
  }
}

/**
 * @param {unknown} body
 * @returns {{ user_id: string, type: string, email?: unknown } | null}
 */
function socialIdentity(body) {
  // Blank texts count as missing, so { type: "google", user_id: " " } gives null here.
  if (!isObject(body) || missingFields(body, ['type', 'user_id']).length > 0) return null;
  // A numeric user_id such as 123 passes the presence check above but is refused here, because
  // only texts are accepted. The type is lower-cased first, so "Google" is looked up as "google".
  if (typeof body.user_id !== 'string' || !PROVIDERS.includes(String(body.type).toLowerCase())) {
    return null;
  }
  // The spread comes first so that the normalised type replaces the one sent. Other fields, such
  // as email, pass through unchecked.
  return { ...body, user_id: body.user_id, type: String(body.type).toLowerCase() };
}

/** @param {import('../lib/router').Router} router */
function register(router) {
  // Membership number and surname (Login).
  router.post(
    '/v2/auth/login',
    ({ body, state }) => {
      const { membership, refusal } = checkMembership(body.member_id, body.surname);
      if (refusal) return refusal;
      // This runs after the refusal has returned, so a failed sign-in changes neither the push
      // token nor the sessions.
      rememberPushToken(state, membership, body.firebase_token);
      return json(200, signInAnswer(membership, state.startSession(membership.member_id)));
    },
    { body: 'json' },
  );

  // Number, chosen contact and surname, linking the social identity (LoginSocial).
  router.post(
    '/v3/auth/login',
    ({ body, state }) => {
      // On this route the surname arrives in the field `password`.
      const { membership, refusal } = checkMembership(body.member_id, body.password);
      if (refusal) return refusal;
      // Both ids are compared as texts, so a contact 7 matches "7" as well as 7.
      const contact =
        membership.contacts.find((item) => String(item.contactId) === String(body.contact_id)) ||
        null;
      // The contact is optional: when it is left out or null, sign-in goes on with a null contact.
      // An id that is given but not among this membership's contacts is refused.
      if (body.contact_id !== undefined && body.contact_id !== null && !contact) {
        return json(422, { message: 'Please choose one of the contacts of this membership.' });
      }
      // Linking comes before the push token and the session, so a refused identity leaves neither
      // behind.
      if (body.social_data !== undefined && body.social_data !== null) {
        const identity = socialIdentity(body.social_data);
        if (!identity) return json(422, { message: 'The social account details are incomplete.' });
        const linked = state.link(membership.member_id, identity);
        // Only the conflict "other" stops the sign-in. With "already" it carries on, whereas the
        // link route below answers 409 for both.
        if (linked.conflict === 'other') {
          return json(409, { message: 'This social account belongs to another membership.' });
        }
      }
      rememberPushToken(state, membership, body.firebase_token);
      return json(200, signInAnswer(membership, state.startSession(membership.member_id), contact));
    },
    { body: 'json' },
  );

  // Google, Apple or Facebook identity.
  router.post(
    '/v3/auth/login/social-media',
    ({ body, state }) => {
      // Both fields must be given, but the look-up below uses user_id alone. A numeric id is
      // accepted here and turned into text.
      if (missingFields(body, ['type', 'user_id']).length > 0) {
        return json(422, { message: 'The social account details are incomplete.' });
      }
      const status = state.identityStatus(String(body.user_id));
      // An identity the service has never seen has no membership yet: 204, no body.
      if (!status) return answer(204, '');
      // There are three outcomes: no status gives 204 above, the kind "new" gives 200 with
      // isMember false, and any other kind goes on to sign in the membership it names.
      if (status.kind === 'new') {
        return json(200, { isMember: false, message: MESSAGES.notMemberYet });
      }
      // The identity status names only memberships that exist.
      const membership = /** @type {import('../types').Membership} */ (
        findMembership(status.memberId)
      );
      rememberPushToken(state, membership, body.firebase_token);
      // isMember follows the spread, so it holds even if the sign-in answer had a key of that
      // name.
      return json(200, {
        ...signInAnswer(membership, state.startSession(membership.member_id)),
        isMember: true,
      });
    },
    { body: 'json' },
  );

  // Logout always answers 200; a known refresh token stops working.
  router.post(
    '/v2/auth/logout',
    ({ body, state }) => {
      state.logout(body.refresh_token);
      return json(200, { message: MESSAGES.logout });
    },
    { body: 'json' },
  );

  // This route does not ask for a member, since the caller's access token may already have stopped
  // working. The answer holds just a new access token, so the caller goes on using the refresh
  // token it has.
  router.post(
    '/v2/auth/refresh-token',
    ({ body, state }) => {
      const accessToken = state.refresh(body.refresh_token);
      if (!accessToken) return json(401, { message: MESSAGES.tokenRefused });
      return json(200, { access_token: accessToken });
    },
    { body: 'json' },
  );

  // The body itself is the identity here, not a nested `social_data`. Because of `member: true`, a
  // request without a valid access token gets 401 before this handler runs, so `member` is set.
  router.post(
    '/v3/auth/link/social-media',
    ({ body, state, member }) => {
      const identity = socialIdentity(body);
      if (!identity) return json(422, { message: 'The social account details are incomplete.' });
      const linked = state.link(member.member_id, identity);
      if (linked.conflict === 'other') {
        return json(409, { message: 'This account is already connected to another membership.' });
      }
      // The message shows the provider in lower case, as socialIdentity returned it.
      if (linked.conflict === 'already') {
        return json(409, { message: `A ${identity.type} account is already connected.` });
      }
      return json(200, { message: 'Account connected.' });
    },
    { body: 'json', member: true },
  );

  // isExist is true here even for an empty list, and accounts that are not active are listed too.
  // The check route further down filters them out.
  router.get(
    '/v3/auth/list/social-media',
    ({ state, member }) =>
      json(200, { isExist: true, data: state.socialAccounts(member.member_id) }),
    { member: true },
  );

  router.delete(
    '/v3/auth/unlink/social-media/:id',
    ({ state, member, params }) => {
      // The member's own id goes along with the account id, and a falsy result becomes 404.
      if (!state.unlink(member.member_id, params.id)) {
        return json(404, { message: 'No such connected account.' });
      }
      return json(200, { message: 'Account disconnected.' });
    },
    { member: true },
  );

  router.get(
    '/v2/auth/check/social-media',
    ({ state, member }) => {
      // A member whose one account is inactive gets isExist false and an empty list here, while
      // the list route still shows that account.
      const linked = state.socialAccounts(member.member_id).filter((account) => account.isActive);
      return json(200, { isExist: linked.length > 0, data: linked });
    },
    { member: true },
  );

  router.post(
    '/v3/auth/v2-send-email-membership-no',
    ({ body }) => {
      if (!isEmailAddress(body.email)) {
        return json(422, {
          code: 'INVALID',
          message: '<p>Please enter a valid e-mail address.</p>',
        });
      }
      const email = body.email.trim().toLowerCase();
      // This comes before the membership look-up, so a listed address gets 502 whether or not a
      // membership has it.
      if (UNDELIVERABLE_ADDRESSES.includes(email)) {
        return json(502, { code: 'NOT_SENT', message: MESSAGES.detailsNotSent });
      }
      // Every contact needs a text as its email, since toLowerCase would throw on null.
      const known = MEMBERSHIPS.some((membership) =>
        membership.contacts.some((contact) => contact.email.toLowerCase() === email),
      );
      if (!known) return json(404, { code: 'NOT_FOUND', message: MESSAGES.detailsNotFound });
      return json(200, { code: 'OK', message: MESSAGES.detailsSent });
    },
    { body: 'json' },
  );

  // The contacts of a membership, looked up by LoginSocial before the final sign-in.
  router.post(
    '/v3/members/contact-list/login',
    ({ at, body }) => {
      // The refusal is dropped on purpose of one shared message: a wrong number and a wrong
      // surname get the same 401 text, without a `code_box`.
      const { membership } = checkMembership(body.member_id, body.surname);
      if (!membership) return json(401, { message: contactLookupRefused(at) });
      // Only the id and name of each contact are copied, which keeps e-mail addresses out of an
      // answer given before sign-in.
      return json(200, {
        data: membership.contacts.map(({ contactId, contactName }) => ({ contactId, contactName })),
      });
    },
    { body: 'json' },
  );

  router.post(
    '/v2/user/visitor/social-media',
    ({ body, state }) => {
      if (missingFields(body, ['type', 'user_id']).length > 0) {
        return json(422, { message: 'The social account details are incomplete.' });
      }
      // The identity is checked for presence but not handed to the state, which supplies the
      // visitor id by itself.
      return json(200, { id: state.newVisitor(), message: 'Welcome to Zuvia!' });
    },
    { body: 'json' },
  );

  router.get('/v2/contents/login', ({ at }) => json(200, loginContents(at)));
  router.get('/v2/contents/loginSocialScreen', ({ at }) => json(200, loginSocialContents(at)));
  // The answer is fixed and does not depend on where the request comes from.
  router.get('/cf/geolocation-auth-social', () => json(200, { isAllowed: true }));
}

module.exports = { register };
