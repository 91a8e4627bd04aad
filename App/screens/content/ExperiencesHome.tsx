import ScreenPlaceholder from '../../components/ScreenPlaceholder';

export default function ExperiencesHome() {
  return <ScreenPlaceholder />;
}
