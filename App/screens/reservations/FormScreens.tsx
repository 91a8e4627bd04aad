// On the phones the app is one bundle: the forms are simply part of it.
export {
  BeachReservationsScreen,
  DiningReservationsScreen,
  SpaReservationsScreen,
} from './form/screens';
