/**
 * The screens of every route but the first screen's (LaunchScreen, Main and CommunityHome stay
 * in the navigators' own imports). Phones and the tests load them with the app; the web build
 * loads each on its first visit (routeScreens.web.ts). A new route adds its line to both files.
 */
export { default as AccountSettings } from '../../screens/members/AccountSettings';
export { default as LoginSocial } from '../../screens/members/LoginSocial';
export { default as MemberLounge } from '../../screens/members/MemberLounge';
export { default as WebView } from '../../screens/members/WebView';
export { default as BeachReservations } from '../../screens/reservations/BeachReservations';
export { default as ContactUs } from '../../screens/reservations/ContactUs';
export { default as DiningReservations } from '../../screens/reservations/DiningReservations';
export { default as HotelReservations } from '../../screens/reservations/HotelReservations';
export { default as Newsletter } from '../../screens/reservations/Newsletter';
export { default as ResortReservations } from '../../screens/reservations/ResortReservations';
export { default as SpaReservations } from '../../screens/reservations/SpaReservations';
export { default as CommunityCategory } from '../../screens/content/CommunityCategory';
export { default as CommunityDetails } from '../../screens/content/CommunityDetails';
export { default as DestinationsContact } from '../../screens/content/DestinationsContact';
export { default as DestinationsContent } from '../../screens/content/DestinationsContent';
export { default as DestinationsDetails } from '../../screens/content/DestinationsDetails';
export { default as DestinationsExclusiveOffers } from '../../screens/content/DestinationsExclusiveOffers';
export { default as DestinationsGallery } from '../../screens/content/DestinationsGallery';
export { default as DestinationsGalleryDetail } from '../../screens/content/DestinationsGalleryDetail';
export { default as DestinationsHome } from '../../screens/content/DestinationsHome';
export { default as ExperiencesDetails } from '../../screens/content/ExperiencesDetails';
export { default as ExperiencesHome } from '../../screens/content/ExperiencesHome';
export { default as ExperiencesMomentDetails } from '../../screens/content/ExperiencesMomentDetails';
export { default as ExperiencesMoments } from '../../screens/content/ExperiencesMoments';
export { default as Guidelines } from '../../screens/content/Guidelines';
export { default as OffersDetail } from '../../screens/content/OffersDetail';
export { default as OffersHome } from '../../screens/content/OffersHome';
export { default as OffersList } from '../../screens/content/OffersList';
export { default as Login } from '../../screens/members/Login';
export { default as Profile } from '../../screens/members/Profile';
export { default as ReqLogin } from '../../screens/members/ReqLogin';
