import ScreenPlaceholder from '../../components/ScreenPlaceholder';

export default function Guidelines() {
  return <ScreenPlaceholder />;
}
