import ScreenPlaceholder from '../../components/ScreenPlaceholder';

export default function DestinationsGallery() {
  return <ScreenPlaceholder />;
}
