import ScreenPlaceholder from '../../components/ScreenPlaceholder';

export default function ResortReservations() {
  return <ScreenPlaceholder />;
}
