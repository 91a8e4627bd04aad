import ScreenPlaceholder from '../../components/ScreenPlaceholder';

export default function OffersDetail() {
  return <ScreenPlaceholder />;
}
