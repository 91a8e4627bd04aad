/*
 * Pins the app's watcher table against a list written out by hand, as pairs of action type and
 * worker function name. Importing the table also builds the process's API object, but no store is
 * made and no worker runs. The first test compares content and order, the second looks for
 * repeated types.
 */
import { watcherTable } from './index';

/** Every watched action type with the worker it starts, in the order the watchers start. */
const EXPECTED: readonly [type: string, worker: string][] = [
  ['STARTUP', 'startup'],
  ['GET_ROOT_REQUEST', 'getRoot'],
  ['GET_ARTICLES_REQUEST', 'getArticles'],
  ['DO_LOGIN_REQUEST', 'doLogin'],
  ['DO_LOGIN_FORM_REQUEST', 'doLoginForm'],
  ['DO_REFRESH_REQUEST', 'doRefresh'],
  ['CLEAR_SESSION', 'doLogout'],
  ['PUT_FCM_TOKEN_REQUEST', 'putFcmToken'],
  ['GET_LOGIN_REQUEST', 'getLogin'],
  ['SEND_MEMBER_INFO_REQUEST', 'sendMemberInfo'],
  ['GET_LOGIN_SOCIAL_SCREEN_REQUEST', 'getLoginSocialScreen'],
  ['GET_SOCIAL_PERMISSION_REQUEST', 'getSocialPermission'],
  ['DO_LINK_SOCIAL_MEDIA_REQUEST', 'doLinkSocialMedia'],
  ['DO_LOGIN_SOCIAL_MEDIA_REQUEST', 'doLoginSocialMedia'],
  ['GET_SOCIAL_ACCOUNTS_REQUEST', 'getSocialAccounts'],
  ['DELETE_SOCIAL_ACCOUNTS_REQUEST', 'deleteSocialAccounts'],
  ['CHECK_SOCIAL_ACCOUNTS_REQUEST', 'checkSocialAccounts'],
  ['SAVE_VISITOR_REQUEST', 'saveVisitor'],
  ['GET_LIST_CONTACT_REQUEST', 'getListContact'],
  ['GET_COMMUNITY_HOME_REQUEST', 'getCommunityHome'],
  ['GET_COMMUNITY_FEATURED_REQUEST', 'getCommunityFeatured'],
  ['GET_COMMUNITY_ARTICLES_REQUEST', 'getCommunityArticles'],
  ['MORE_COMMUNITY_ARTICLES_REQUEST', 'moreCommunityArticles'],
  ['GET_COMMUNITY_POST_REQUEST', 'getCommunityPost'],
  ['GET_DESTINATIONS_HOME_REQUEST', 'getDestinationsHome'],
  ['GET_DESTINATIONS_FEATURED_REQUEST', 'getDestinationsFeatured'],
  ['GET_DESTINATIONS_CATEGORY_REQUEST', 'getDestinationsCategory'],
  ['MORE_DESTINATIONS_CATEGORY_REQUEST', 'moreDestinationsCategory'],
  ['GET_DESTINATIONS_DETAIL_REQUEST', 'getDestinationsDetail'],
  ['GET_EXPERIENCES_HOME_REQUEST', 'getExperiencesHome'],
  ['GET_EXPERIENCES_FEATURED_REQUEST', 'getExperiencesFeatured'],
  ['GET_EXPERIENCES_POSTCARD_REQUEST', 'getExperiencesPostcards'],
  ['GET_EXPERIENCES_POSTCARD_MORE', 'getExperiencesPostcards'],
  ['GET_EXPERIENCES_DETAILS_REQUEST', 'getExperiencesDetails'],
  ['GET_EXPERIENCES_MOMENTS_REQUEST', 'getExperiencesMoments'],
  ['GET_EXPERIENCES_MOMENTS_MORE', 'getExperiencesMoments'],
  ['GET_OFFERS_HOME_REQUEST', 'getOffersHome'],
  ['GET_OFFERS_FEATURED_REQUEST', 'getOffersFeatured'],
  ['GET_OFFERS_EXCLUSIVE_REQUEST', 'getOffersExclusive'],
  ['MORE_OFFERS_EXCLUSIVE_REQUEST', 'moreOffersExclusive'],
  ['GET_OFFERS_HOT_DEALS_REQUEST', 'getOffersHotDeals'],
  ['GET_OFFERS_EXCLUSIVE_DETAIL_REQUEST', 'getOffersExclusiveDetail'],
  ['UPDATE_CONTACT_REQUEST', 'updateContact'],
  ['GET_PROFILE_REQUEST', 'getProfile'],
  ['GET_MEMBER_ARTICLE_REQUEST', 'getMemberArticle'],
  ['UPLOAD_PICTURE_REQUEST', 'uploadPicture'],
  ['GET_MEMBER_REQUEST', 'getMember'],
  ['GET_MEMBER_LOUNGE_REQUEST', 'getMemberLounge'],
  ['GET_IP_REQUEST', 'getIP'],
  ['GET_RESORT_LISTING_REQUEST', 'getResortListing'],
  ['GET_SPA_LISTING_REQUEST', 'getSpaListing'],
  ['MAKE_RESERVATION_SPA_REQUEST', 'makeReservationSpa'],
  ['GET_RESTAURANT_LISTING_REQUEST', 'getRestaurantListing'],
  ['MAKE_RESERVATION_RESORT_REQUEST', 'makeReservationResort'],
  ['MAKE_RESERVATION_RESTAURANT_REQUEST', 'makeReservationRestaurant'],
  ['GET_HOTEL_LISTING_REQUEST', 'getHotelListing'],
  ['MAKE_RESERVATION_HOTEL_REQUEST', 'makeReservationHotel'],
  ['GET_BEACH_LISTING_REQUEST', 'getBeachListing'],
  ['MAKE_RESERVATION_BEACH_REQUEST', 'makeReservationBeach'],
  ['GET_GUIDELINES_REQUEST', 'getGuidelines'],
  ['SUBSCRIBE_NEWSLETTER_REQUEST', 'subscribeNewsletter'],
  ['GET_FOOTER_REQUEST', 'getFooter'],
  ['CONTACT_REQUEST', 'getContact'],
  ['VERSION_REQUEST', 'getVersion'],
];

// A new watcher needs a row in `EXPECTED` at the place where its slice is spread into the table,
// and the count here and in the title raised with it.
test('the root worker set watches exactly the 64 types, in order, each with its worker', () => {
  expect(EXPECTED).toHaveLength(64);
  // Workers are compared by function name, so renaming one fails here even when its behaviour is
  // unchanged. Array equality also checks position: moving a slice within the table fails although
  // the same pairs are present.
  expect(watcherTable.map(([type, worker]) => [type, worker.name])).toEqual(EXPECTED);
});

// Only types must be unique; workers may repeat. `getExperiencesPostcards` serves both
// GET_EXPERIENCES_POSTCARD_REQUEST and GET_EXPERIENCES_POSTCARD_MORE, and as each entry gets its
// own `takeLatest`, an action of one type does not cancel a run started by the other.
test('each type has one watcher', () => {
  const types = watcherTable.map(([type]) => type);
  // The set drops repeats, so 64 entries with one type listed twice would give 63 against 64. Such
  // a type would have two independent watchers, and one dispatch would start a worker for each.
  expect(new Set(types).size).toBe(types.length);
});
