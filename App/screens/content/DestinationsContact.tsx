import ScreenPlaceholder from '../../components/ScreenPlaceholder';

export default function DestinationsContact() {
  return <ScreenPlaceholder />;
}
