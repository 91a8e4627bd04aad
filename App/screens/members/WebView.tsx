import ScreenPlaceholder from '../../components/ScreenPlaceholder';

export default function WebView() {
  return <ScreenPlaceholder />;
}
