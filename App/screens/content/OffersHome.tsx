import ScreenPlaceholder from '../../components/ScreenPlaceholder';

export default function OffersHome() {
  return <ScreenPlaceholder />;
}
