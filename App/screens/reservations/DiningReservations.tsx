import ScreenPlaceholder from '../../components/ScreenPlaceholder';

export default function DiningReservations() {
  return <ScreenPlaceholder />;
}
