import ScreenPlaceholder from '../../components/ScreenPlaceholder';

export default function HotelReservations() {
  return <ScreenPlaceholder />;
}
