import ScreenPlaceholder from '../../components/ScreenPlaceholder';

export default function DestinationsGalleryDetail() {
  return <ScreenPlaceholder />;
}
