import ScreenPlaceholder from '../../components/ScreenPlaceholder';

export default function Login() {
  return <ScreenPlaceholder />;
}
