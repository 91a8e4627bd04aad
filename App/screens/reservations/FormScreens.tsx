// On the phones the app is one bundle: the forms are simply part of it.
export {
  BeachReservationsScreen,
  ContactUsScreen,
  NewsletterScreen,
  DiningReservationsScreen,
  HotelReservationsScreen,
  ResortReservationsScreen,
  SpaReservationsScreen,
} from './form/screens';
