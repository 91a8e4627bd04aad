import ScreenPlaceholder from '../../components/ScreenPlaceholder';

export default function AccountSettings() {
  return <ScreenPlaceholder />;
}
