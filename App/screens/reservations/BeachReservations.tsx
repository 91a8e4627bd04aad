import ScreenPlaceholder from '../../components/ScreenPlaceholder';

export default function BeachReservations() {
  return <ScreenPlaceholder />;
}
