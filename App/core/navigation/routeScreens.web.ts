// The web build fetches each screen's code on its first visit: see routeScreens.ts.
import { lazyScreen } from './lazyScreen';

/**
 * lazyScreen runs once per export, at module load, so each route keeps one component type for the
 * life of the page. The export names have to match those in routeScreens.ts; their order is free.
 */
export const AccountSettings = lazyScreen(() => import('../../screens/members/AccountSettings'));
/**
 * Listed here only to supply the component: stateForPath still refuses a link that starts with
 * this route.
 */
export const LoginSocial = lazyScreen(() => import('../../screens/members/LoginSocial'));
export const MemberLounge = lazyScreen(() => import('../../screens/members/MemberLounge'));
export const WebView = lazyScreen(() => import('../../screens/members/WebView'));
export const BeachReservations = lazyScreen(
  () => import('../../screens/reservations/BeachReservations'),
);
/**
 * `import()` resolves to the whole module and its `default` is what gets drawn, so a screen file
 * needs a default export.
 */
export const ContactUs = lazyScreen(() => import('../../screens/reservations/ContactUs'));
export const DiningReservations = lazyScreen(
  () => import('../../screens/reservations/DiningReservations'),
);
export const HotelReservations = lazyScreen(
  () => import('../../screens/reservations/HotelReservations'),
);
export const Newsletter = lazyScreen(() => import('../../screens/reservations/Newsletter'));
export const ResortReservations = lazyScreen(
  () => import('../../screens/reservations/ResortReservations'),
);
export const SpaReservations = lazyScreen(
  () => import('../../screens/reservations/SpaReservations'),
);
/**
 * CommunityHome has no line here: Community is the initial tab, and a lazy home would put the
 * loading page before the first content.
 */
export const CommunityCategory = lazyScreen(
  () => import('../../screens/content/CommunityCategory'),
);
export const CommunityDetails = lazyScreen(() => import('../../screens/content/CommunityDetails'));
export const DestinationsContact = lazyScreen(
  () => import('../../screens/content/DestinationsContact'),
);
export const DestinationsContent = lazyScreen(
  () => import('../../screens/content/DestinationsContent'),
);
/**
 * Each path is written out in its own `import()` because the bundler finds the pieces to split off
 * by reading these calls; a path passed in a variable would defeat that.
 */
export const DestinationsDetails = lazyScreen(
  () => import('../../screens/content/DestinationsDetails'),
);
export const DestinationsExclusiveOffers = lazyScreen(
  () => import('../../screens/content/DestinationsExclusiveOffers'),
);
export const DestinationsGallery = lazyScreen(
  () => import('../../screens/content/DestinationsGallery'),
);
/**
 * Loaded apart from the gallery itself, so a failed fetch shows the retry message in this screen's
 * place only.
 */
export const DestinationsGalleryDetail = lazyScreen(
  () => import('../../screens/content/DestinationsGalleryDetail'),
);
export const DestinationsHome = lazyScreen(() => import('../../screens/content/DestinationsHome'));
export const ExperiencesDetails = lazyScreen(
  () => import('../../screens/content/ExperiencesDetails'),
);
export const ExperiencesHome = lazyScreen(() => import('../../screens/content/ExperiencesHome'));
export const ExperiencesMomentDetails = lazyScreen(
  () => import('../../screens/content/ExperiencesMomentDetails'),
);
export const ExperiencesMoments = lazyScreen(
  () => import('../../screens/content/ExperiencesMoments'),
);
export const Guidelines = lazyScreen(() => import('../../screens/content/Guidelines'));
export const OffersDetail = lazyScreen(() => import('../../screens/content/OffersDetail'));
export const OffersHome = lazyScreen(() => import('../../screens/content/OffersHome'));
export const OffersList = lazyScreen(() => import('../../screens/content/OffersList'));
/**
 * The props a navigator passes go through to the loaded screen, so the stacks use these exports
 * just like the eager ones.
 */
export const Login = lazyScreen(() => import('../../screens/members/Login'));
export const Profile = lazyScreen(() => import('../../screens/members/Profile'));
export const ReqLogin = lazyScreen(() => import('../../screens/members/ReqLogin'));
