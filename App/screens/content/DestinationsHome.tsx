import ScreenPlaceholder from '../../components/ScreenPlaceholder';

export default function DestinationsHome() {
  return <ScreenPlaceholder />;
}
