import ScreenPlaceholder from '../../components/ScreenPlaceholder';

export default function CommunityHome() {
  return <ScreenPlaceholder />;
}
