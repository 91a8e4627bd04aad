import ScreenPlaceholder from '../../components/ScreenPlaceholder';

export default function SpaReservations() {
  return <ScreenPlaceholder />;
}
