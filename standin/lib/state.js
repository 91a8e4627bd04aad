/**
 * In-memory state of one stand-in server: issued tokens, linked social accounts, uploaded
 * photos. Every server instance starts from the sample data and forgets everything on close.
 * Token values are never written to the console.
 */
const crypto = require('node:crypto');
const { LINKED_IDENTITIES, NEW_IDENTITIES, findMembership } = require('../data/members');
const { PROVIDERS } = require('../data/auth');

/**
 * @param {string} prefix
 */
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

  /**
   * @param {string} memberId
   * @param {string} refreshToken
   */
  function issueAccessToken(memberId, refreshToken) {
    const accessToken = newToken('at');
    accessTokens.set(accessToken, { memberId, refreshToken });
    return accessToken;
  }

  return {
    /** The kind of media of the community's featured record: "image" or "video". */
    communityFeaturedMedia: 'image',

    /**
     * A new session for a membership: `{ access_token, refresh_token }`.
     * @param {string} memberId
     */
    startSession(memberId) {
      const refreshToken = newToken('rt');
      refreshTokens.set(refreshToken, memberId);
      return {
        access_token: issueAccessToken(memberId, refreshToken),
        refresh_token: refreshToken,
      };
    },

    /**
     * The membership of a live access token, or null.
     * @param {unknown} token
     */
    membershipOfAccessToken(token) {
      const session = typeof token === 'string' ? accessTokens.get(token) : undefined;
      return session ? findMembership(session.memberId) : null;
    },

    /**
     * A new access token for a known refresh token, or null.
     * @param {unknown} refreshToken
     */
    refresh(refreshToken) {
      const memberId = typeof refreshToken === 'string' ? refreshTokens.get(refreshToken) : null;
      return memberId ? issueAccessToken(memberId, /** @type {string} */ (refreshToken)) : null;
    },

    /**
     * Ends the session of a refresh token: it and its access tokens stop working.
     * @param {unknown} refreshToken
     */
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

    /**
     * What the service knows of a social identity: 'member', 'new' or null (unknown).
     * @param {string} userId
     */
    identityStatus(userId) {
      const linked = identities.get(userId);
      if (linked && findMembership(linked.memberId)) return { kind: 'member', ...linked };
      if (newcomers.has(userId)) return { kind: 'new' };
      return null;
    },

    /**
     * Links an identity to a membership; `{ ok }` or `{ conflict }` when it is taken.
     * @param {string} memberId
     * @param {{ user_id: string, type: string, email?: unknown }} identity
     */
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

    /**
     * The member's three provider records, as the account settings list them.
     * @param {string} memberId
     */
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

    /**
     * Unlinks the member's account of one provider; false when none is linked.
     * @param {string} memberId
     * @param {string} accountId
     */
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

    /**
     * @param {string} memberId
     * @param {string} address
     */
    setPhoto(memberId, address) {
      photos.set(memberId, address);
    },
    /**
     * @param {string} memberId
     */
    photoOf(memberId) {
      return photos.get(memberId) || null;
    },
    /**
     * @param {string} memberId
     * @param {string} token
     */
    setPushToken(memberId, token) {
      pushTokens.set(memberId, token);
    },
    /**
     * @param {string} memberId
     */
    hasPushToken(memberId) {
      return pushTokens.has(memberId);
    },
    /** Whether the destinations' featured record carries its `corner_text` (test control). */
    destinationsCornerText() {
      return destinationsCornerText;
    },
    /**
     * @param {boolean} value
     */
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
