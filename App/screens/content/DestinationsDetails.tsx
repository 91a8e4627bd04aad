import ScreenPlaceholder from '../../components/ScreenPlaceholder';

export default function DestinationsDetails() {
  return <ScreenPlaceholder />;
}
