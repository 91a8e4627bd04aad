/** The four content tabs: Community, Destinations, Experiences and Offers. */
const { json, notFound } = require('../lib/http');
const community = require('../data/community');
const destinations = require('../data/destinations');
const experiences = require('../data/experiences');
const offers = require('../data/offers');

/**
 * Sent with the 404 when a page builder returns nothing, whatever made it do so.
 */
const PAST_THE_END = 'There is no such page.';

/** A found record as 200, or 404. */
/**
 * The record as it is, or 404 when there is none.
 * @param {unknown} value
 * @param {string} [message]
 */
const found = (value, message) => (value ? json(200, value) : notFound(message));

/** @param {import('../lib/router').Router} router */
function register(router) {
  router.get('/v2/communities', ({ at }) => json(200, community.home(at)));
  // The path "/featured" also fits the pattern "/:id" registered further down. The media kind is
  // read from the state on each request, so a change made through the test hooks shows in the next
  // answer and a reset undoes it.
  router.get('/v2/communities/featured', ({ at, state }) =>
    json(200, community.featured(at, state.communityFeaturedMedia)),
  );
  // The page goes to the builder as the text from the address, or as null when the query has none,
  // so the builder has to cope with both.
  router.get('/v2/communities/category/:id', ({ at, params, query }) =>
    found(community.categoryPage(at, params.id, query.get('page')), PAST_THE_END),
  );
  router.get('/v2/communities/:id', ({ at, params }) =>
    found(community.post(at, params.id), 'No such article.'),
  );

  router.get('/v2/destinations', ({ at }) => json(200, destinations.home(at)));
  // The corner text is likewise read from the state on each request and can be switched by a test
  // hook.
  router.get('/v2/destinations/featured', ({ at, state }) =>
    json(200, destinations.featured(at, { cornerText: state.destinationsCornerText() })),
  );
  router.get('/v2/destinations/category/:id', ({ at, params, query }) =>
    found(destinations.categoryPage(at, params.id, query.get('page')), PAST_THE_END),
  );
  router.get('/v2/destinations/:id', ({ at, params }) =>
    found(destinations.detail(at, params.id), 'No such destination.'),
  );

  router.get('/v2/experiences', ({ at }) => json(200, experiences.home(at)));
  router.get('/v2/experiences/featured', ({ at }) => json(200, experiences.featured(at)));
  router.get('/v2/experiences/zuvia-moments/:type', ({ at, params, query }) =>
    found(experiences.momentsPage(at, params.type, query.get('page')), PAST_THE_END),
  );
  // One slug is a paged list and not a single record, so it is picked out before the details
  // look-up. For the other slugs the page query is ignored.
  router.get('/v2/experiences/:slug', ({ at, params, query }) => {
    if (params.slug === 'zuvia-postcards') {
      return found(experiences.postcardsPage(at, query.get('page')), PAST_THE_END);
    }
    return found(experiences.details(at, params.slug), 'No such experience.');
  });

  // The flag false asks for the visitors' version. The "/v3/offers/member" routes below call the
  // same builders with true, so a change to home or featured affects both audiences.
  router.get('/v2/offers', ({ at }) => json(200, offers.home(at, false)));
  router.get('/v2/offers/featured', ({ at }) => json(200, offers.featured(at, false)));
  router.get('/v2/offers/exclusive-offers', ({ at, query }) =>
    found(offers.exclusivePage(at, query.get('page')), PAST_THE_END),
  );
  router.get('/v2/offers/exclusive-offers/:id', ({ at, params }) =>
    found(offers.exclusiveDetail(at, params.id), 'No such offer.'),
  );
  router.get(
    '/v2/offers/member/exclusive-offers',
    ({ at }) => json(200, offers.exclusiveMember(at)),
    {
      member: true,
    },
  );
  // The member versions of home and featured sit under "/v3", while the member list of exclusive
  // offers above is under "/v2". Without a valid access token these routes answer 401.
  router.get('/v3/offers/member', ({ at }) => json(200, offers.home(at, true)), { member: true });
  router.get('/v3/offers/member/featured', ({ at }) => json(200, offers.featured(at, true)), {
    member: true,
  });
  router.get('/v3/offers/member/hot-deals', ({ at }) => json(200, offers.hotDeals(at)), {
    member: true,
  });
}

module.exports = { register };
