import ScreenPlaceholder from '../../components/ScreenPlaceholder';

export default function DestinationsExclusiveOffers() {
  return <ScreenPlaceholder />;
}
