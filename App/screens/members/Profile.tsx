import ScreenPlaceholder from '../../components/ScreenPlaceholder';

export default function Profile() {
  return <ScreenPlaceholder />;
}
