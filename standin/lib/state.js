/**
 * In-memory state of one stand-in server: issued tokens, linked social accounts, uploaded
 * photos. Every server instance starts from the sample data and forgets everything on close.
 * Token values are never written to the console.
 */
const crypto = require('node:crypto');
const { LINKED_IDENTITIES, NEW_IDENTITIES, findMembership } = require('../data/members');
const { PROVIDERS } = require('../data/auth');

function newToken(prefix) {
  return `${prefix}_${crypto.randomBytes(24).toString('hex')}`;
}

function createState() {
  const accessTokens = new Map(); // access token -> { memberId, refreshToken }
  const refreshTokens = new Map(); // refresh token -> memberId
  const identities = new Map(); // user_id -> { type, memberId, email }
  const newcomers = new Set(NEW_IDENTITIES);
  const photos = new Map(); // memberId -> photo address
  const pushTokens = new Map(); // memberId -> device push token
  let visitors = 0;
  let destinationsCornerText = true;

  for (const identity of LINKED_IDENTITIES) {
    identities.set(identity.user_id, {
      type: identity.type,
      memberId: identity.member_id,
      email: identity.email,
    });
  }

  function issueAccessToken(memberId, refreshToken) {
    const accessToken = newToken('at');
    accessTokens.set(accessToken, { memberId, refreshToken });
    return accessToken;
  }

  return {
    /** The kind of media of the community's featured record: "image" or "video". */
    communityFeaturedMedia: 'image',

    /** A new session for a membership: `{ access_token, refresh_token }`. */
    startSession(memberId) {
      const refreshToken = newToken('rt');
      refreshTokens.set(refreshToken, memberId);
      return {
        access_token: issueAccessToken(memberId, refreshToken),
        refresh_token: refreshToken,
      };
    },

    /** The membership of a live access token, or null. */
    membershipOfAccessToken(token) {
      const session = typeof token === 'string' ? accessTokens.get(token) : undefined;
      return session ? findMembership(session.memberId) : null;
    },

    /** A new access token for a known refresh token, or null. */
    refresh(refreshToken) {
      const memberId = typeof refreshToken === 'string' ? refreshTokens.get(refreshToken) : null;
      return memberId ? issueAccessToken(memberId, refreshToken) : null;
    },

    /** Ends the session of a refresh token: it and its access tokens stop working. */
    logout(refreshToken) {
      if (typeof refreshToken !== 'string' || !refreshTokens.delete(refreshToken)) return false;
      for (const [token, session] of accessTokens) {
        if (session.refreshToken === refreshToken) accessTokens.delete(token);
      }
      return true;
    },

    /** Test hook: every access token issued so far stops working; refresh tokens still do. */
    expireAccessTokens() {
      const count = accessTokens.size;
      accessTokens.clear();
      return count;
    },

    /** What the service knows of a social identity: 'member', 'new' or null (unknown). */
    identityStatus(userId) {
      const linked = identities.get(userId);
      if (linked && findMembership(linked.memberId)) return { kind: 'member', ...linked };
      if (newcomers.has(userId)) return { kind: 'new' };
      return null;
    },

    /** Links an identity to a membership; `{ ok }` or `{ conflict }` when it is taken. */
    link(memberId, identity) {
      const existing = identities.get(identity.user_id);
      if (existing && existing.memberId !== memberId) return { conflict: 'other' };
      const sameType = [...identities.entries()].find(
        ([userId, linked]) =>
          linked.memberId === memberId &&
          linked.type === identity.type &&
          userId !== identity.user_id,
      );
      if (existing || sameType) return { conflict: 'already' };
      identities.set(identity.user_id, {
        type: identity.type,
        memberId,
        email: typeof identity.email === 'string' ? identity.email : '',
      });
      newcomers.delete(identity.user_id);
      return { ok: true };
    },

    /** The member's three provider records, as the account settings list them. */
    socialAccounts(memberId) {
      return PROVIDERS.map((type) => {
        const linked = [...identities.values()].find(
          (identity) => identity.memberId === memberId && identity.type === type,
        );
        return {
          id: `${type}-account`,
          type,
          message: linked
            ? `Connected${linked.email ? ` as ${linked.email}` : ''}`
            : 'Not connected yet',
          isActive: linked ? 1 : 0,
        };
      });
    },

    /** Unlinks the member's account of one provider; false when none is linked. */
    unlink(memberId, accountId) {
      const type = PROVIDERS.find((provider) => `${provider}-account` === accountId);
      if (!type) return false;
      for (const [userId, identity] of identities) {
        if (identity.memberId === memberId && identity.type === type) {
          identities.delete(userId);
          newcomers.add(userId);
          return true;
        }
      }
      return false;
    },

    setPhoto(memberId, address) {
      photos.set(memberId, address);
    },
    photoOf(memberId) {
      return photos.get(memberId) || null;
    },
    setPushToken(memberId, token) {
      pushTokens.set(memberId, token);
    },
    hasPushToken(memberId) {
      return pushTokens.has(memberId);
    },
    /** Whether the destinations' featured record carries its `corner_text` (test control). */
    destinationsCornerText() {
      return destinationsCornerText;
    },
    setDestinationsCornerText(value) {
      destinationsCornerText = value !== false;
    },
    newVisitor() {
      visitors += 1;
      return `visitor-${visitors}`;
    },
  };
}

module.exports = { createState };
