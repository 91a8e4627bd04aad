import ScreenPlaceholder from '../../components/ScreenPlaceholder';

export default function Newsletter() {
  return <ScreenPlaceholder />;
}
