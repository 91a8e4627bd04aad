/**
 * Controls for tests that drive the app against the stand-in (under "/__standin/").
 */
const { json } = require('../lib/http');

/** @param {import('../lib/router').Router} router */
function register(router) {
  // Every access token issued so far stops working (refresh tokens still do), so the next
  // member request gets 401 and the app's refresh path can be exercised.
  router.post('/__standin/expire-access-tokens', ({ state }) =>
    json(200, { expired: state.expireAccessTokens() }),
  );
  // Back to the sample data: tokens, links and photos of earlier tests are forgotten.
  router.post('/__standin/reset', ({ resetState }) => {
    resetState();
    return json(200, { reset: true });
  });
  // The destinations' featured record without (body `{ corner_text: false }`) or with its
  // `corner_text`, until the next reset.
  router.post(
    '/__standin/destinations-featured',
    ({ state, body }) => {
      state.setDestinationsCornerText(body.corner_text);
      return json(200, { corner_text: state.destinationsCornerText() });
    },
    { body: 'json' },
  );
  // The community's featured record with a picture ({ media: "image" }) or a video ("video").
  router.post(
    '/__standin/community-featured',
    ({ state, body }) => {
      if (body.media !== 'image' && body.media !== 'video') {
        return json(400, { message: 'media is "image" or "video".' });
      }
      state.communityFeaturedMedia = body.media;
      return json(200, { media: body.media });
    },
    { body: 'json' },
  );
  router.get('/__standin/health', () => json(200, { ok: true }));
}

module.exports = { register };
