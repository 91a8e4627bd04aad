import ScreenPlaceholder from '../../components/ScreenPlaceholder';

export default function CommunityCategory() {
  return <ScreenPlaceholder />;
}
