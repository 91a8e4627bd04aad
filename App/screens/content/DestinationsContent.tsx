import ScreenPlaceholder from '../../components/ScreenPlaceholder';

export default function DestinationsContent() {
  return <ScreenPlaceholder />;
}
