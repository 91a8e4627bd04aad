/** The reservation form screens, in one module that the web build loads when a form opens. */
import HotelForm from './HotelForm';
import ResortForm from './ResortForm';
import VenueForm from './VenueForm';

export function DiningReservationsScreen() {
  return <VenueForm kind="dining" />;
}

export function SpaReservationsScreen() {
  return <VenueForm kind="spa" />;
}

export function BeachReservationsScreen() {
  return <VenueForm kind="beach" />;
}

export function HotelReservationsScreen() {
  return <HotelForm />;
}

export function ResortReservationsScreen() {
  return <ResortForm />;
}

export { default as NewsletterScreen } from './Newsletter';
export { default as ContactUsScreen } from './ContactUs';
