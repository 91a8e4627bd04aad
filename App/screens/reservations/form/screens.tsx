/** The reservation form screens, in one module that the web build loads when a form opens. */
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
