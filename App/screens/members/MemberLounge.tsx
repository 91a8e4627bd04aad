import ScreenPlaceholder from '../../components/ScreenPlaceholder';

export default function MemberLounge() {
  return <ScreenPlaceholder />;
}
