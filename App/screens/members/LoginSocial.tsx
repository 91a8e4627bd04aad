import ScreenPlaceholder from '../../components/ScreenPlaceholder';

export default function LoginSocial() {
  return <ScreenPlaceholder />;
}
