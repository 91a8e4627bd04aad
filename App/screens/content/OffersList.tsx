import ScreenPlaceholder from '../../components/ScreenPlaceholder';

export default function OffersList() {
  return <ScreenPlaceholder />;
}
