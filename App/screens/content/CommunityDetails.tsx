import ScreenPlaceholder from '../../components/ScreenPlaceholder';

export default function CommunityDetails() {
  return <ScreenPlaceholder />;
}
