import ScreenPlaceholder from '../../components/ScreenPlaceholder';

export default function ReqLogin() {
  return <ScreenPlaceholder />;
}
